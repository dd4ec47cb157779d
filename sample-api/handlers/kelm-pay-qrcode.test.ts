// The merchant's collection codes, one per pay method that has one.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import { getPayQrcodeByPayType } from '@/api/kelm/payQrcode'
import { getDb } from '../db'
import { issueToken } from '../session'
import { sampleFile } from '../files'

// The calls go through the app's own API client, so a token for the first sample user is stored
// before each test.
beforeEach(() => {
  setActivePinia(createPinia())
  storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
})

describe('collection codes', () => {
  it.each([
    ['0', '700', 'qrcode-wechat.svg'],
    ['1', '701', 'qrcode-alipay.svg'],
  ])('pay type %s has its code with a served picture', async (payType, id, file) => {
    const answer = await getPayQrcodeByPayType(payType)
    expect(answer.data).toMatchObject({ id, payType })
    expect(answer.data!.qrcodeUrl.endsWith(`/sample-files/${file}`)).toBe(true)
    expect(sampleFile(file)?.type).toBe('image/svg+xml')
  })

  // Cash ('2') is refused by the type check before any lookup, whereas an accepted type with no
  // stored code is an ordinary answer with null data. Emptying the list in place brings about the
  // second case.
  it('has no code for cash, and none for a merchant who kept none', async () => {
    await expect(getPayQrcodeByPayType('2')).rejects.toThrow('该支付方式没有收款码：2')
    getDb().payQrcodes.splice(0)
    expect((await getPayQrcodeByPayType('0')).data).toBeNull()
  })
})
