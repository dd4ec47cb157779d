/*
 * Checks the pure helpers behind the entry form without mounting anything: labels, family rows,
 * the copy of a picked customer, the product shown in the panel and the page count. Most cases
 * feed in the built-in samples, so a change to those records can fail a test here too.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_CUSTOMERS, SAMPLE_PRODUCTS } from './samples'
import { dateLabel, emptyForm, pageCount, panelProduct, pickedFields, shownProduct, withoutFamilyRow } from './utils'

describe('entry form helpers', () => {
  // Only "已故" gives the death date label; a state not chosen yet counts as a booking.
  it.each([
    ['已故', '逝世日期'],
    ['预约', '预约日期'],
    ['', '预约日期'],
  ])('health state %j labels the date %s', (state, label) => {
    expect(dateLabel(state)).toBe(label)
  })

  it('keeps the last family row and drops any other', () => {
    const [only] = emptyForm().families
    expect(withoutFamilyRow([only], 0)).toBeNull()
    // The second row gets a key of its own, as rows in the form have, though removal goes by
    // index.
    const rows = [only, { ...only, key: only.key + 1000, familyName: '张伟' }]
    expect(withoutFamilyRow(rows, 0)).toEqual([rows[1]])
    expect(withoutFamilyRow(rows, 1)).toEqual([rows[0]])
  })

  it('copies the customer fields of a pick and leaves the family rows out', () => {
    const picked = pickedFields(SAMPLE_CUSTOMERS[0])
    // `toEqual` refuses extra fields, so the status, the relative's name and relation and the
    // pictures must stay out of the copy.
    expect(picked).toEqual({
      customerName: '张德明',
      gender: '男',
      healthStatus: '已故',
      idCard: '110101194803120016',
      date: '2026-12-20',
      relativePhone: '13812340001',
      address: '北京市东城区安定门东大街12号',
      remarks: '',
    })
    expect(picked).not.toHaveProperty('families')
  })

  it('gives the panel every sample in its product form, the prices as digits only', () => {
    for (const sample of SAMPLE_PRODUCTS) {
      const product = panelProduct(sample)
      // Fields not listed are ignored, but arrays must match in length: exactly three attributes,
      // one main image and no detail images.
      expect(product).toMatchObject({
        id: String(sample.id),
        mainImages: [{ id: String(sample.id), imageUrl: sample.image, imageType: 'image' }],
        productAttributeList: [
          { attributeName: '款式', attributeValue: sample.gender },
          { attributeName: '名称', attributeValue: sample.name },
          { attributeName: '价格', attributeValue: '¥1800.00' },
        ],
        productName: sample.details.name,
        unit: '套',
        suitablePeople: sample.details.scope,
        suitableReligion: '通用',
        wholesalePrice: '1800.00',
        retailPrice: '1800.00',
        remark: sample.details.features,
        detailImages: [],
      })
    }
  })

  it('falls back to the sample name and empty texts where the details have none', () => {
    // Everything but digits and points is dropped, so "￥ 1,800.5元" loses its sign, space, comma
    // and unit and gives "1800.5", with no zero added.
    const bare = {
      ...SAMPLE_PRODUCTS[0],
      price: '￥ 1,800.5元',
      details: { ...SAMPLE_PRODUCTS[0].details, name: '', scope: '', features: '' },
    }
    expect(panelProduct(bare)).toMatchObject({
      productName: bare.name,
      suitablePeople: '',
      remark: '',
      retailPrice: '1800.5',
    })
  })

  it('shows the highlighted product in the panel, else the first', () => {
    // No product has the id undefined, so the search finds nothing and the first one is taken.
    expect(shownProduct(SAMPLE_PRODUCTS, undefined).id).toBe(1)
    expect(shownProduct(SAMPLE_PRODUCTS, 3).id).toBe(3)
  })

  // A part page counts as a whole one: 101 / 10 is 10.1 and gives 11, 12 / 5 is 2.4 and gives 3.
  it.each([
    [100, 10, 10],
    [101, 10, 11],
    [12, 5, 3],
  ])('%i records at %i a page make %i pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages)
  })
})
