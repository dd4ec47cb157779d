// The obituaries' flower-basket sets: delivery places and the baskets offered at each.

export interface StoredSetBasket {
  id: string
  /**
   * The id of the florist's product this basket was made from; the seed also uses it to look up
   * the picture.
   */
  fgoodsId: string
  goodsName: string
  spuImg: string
  shopId: string
  shopName: string
  specs: string
  /**
   * The set's own price, kept as text. The seeded basket costs "198" here, while product 31003
   * itself is priced at the number 168.
   */
  price1: string
  stock: string
}

export interface StoredSetPlace {
  id: string
  title: string
  pcode: string
  pname: string
  mcode: string
  mname: string
  ccode: string
  cname: string
  /**
   * The province, city and district names joined by hyphens, so it has to change together with
   * them.
   */
  detail: string
  address: string
  startTime: string
  endTime: string
  baskets: StoredSetBasket[]
}

export interface StoredFlowerSet {
  obituaryNo: string
  /** the window of the set's own, when it has one */
  startTime: string
  endTime: string
  places: StoredSetPlace[]
}

export function flowerSetSeed(goods: { id: string; spuImg: string }[]): StoredFlowerSet[] {
  // The picture is taken from the goods passed in, so the two seeds agree on it. Without a
  // matching product it is an empty text.
  const spuImg = (id: string) => goods.find((g) => g.id === id)?.spuImg ?? ''
  return [
    {
      obituaryNo: 'FG2026120003',
      startTime: '',
      endTime: '',
      places: [
        {
          id: '8801',
          title: '告别仪式',
          pcode: '330000',
          pname: '浙江省',
          mcode: '330100',
          mname: '杭州市',
          ccode: '330106',
          cname: '西湖区',
          detail: '浙江省-杭州市-西湖区',
          address: '天目山路166号殡仪馆守灵厅',
          startTime: '2026-12-25 08:00:00',
          endTime: '2027-01-20 18:00:00',
          baskets: [
            {
              id: '88011',
              fgoodsId: '31003',
              goodsName: '白菊花篮',
              spuImg: spuImg('31003'),
              shopId: '2101',
              shopName: '安心花艺',
              specs: '单层 60 厘米',
              price1: '198',
              stock: '20',
            },
          ],
        },
      ],
    },
  ]
}
