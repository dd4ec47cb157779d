// The merchant's collection codes: one record per pay method that has a code ("0" WeChat,
// "1" Alipay). Cash has no record. The ids match the codes the seeded payments name.
import { sampleFileUrl } from './files'

export interface StoredPayQrcode {
  id: string
  title: string
  payType: string
  qrcodeUrl: string
  companyId: string
  createTime: string
}

export function payQrcodeSeed(): StoredPayQrcode[] {
  return [
    {
      id: '700',
      title: '微信收款',
      payType: '0',
      qrcodeUrl: sampleFileUrl('qrcode-wechat.svg'),
      companyId: '1001',
      createTime: '2026-11-02 09:00:00',
    },
    {
      id: '701',
      title: '支付宝收款',
      payType: '1',
      qrcodeUrl: sampleFileUrl('qrcode-alipay.svg'),
      companyId: '1001',
      createTime: '2026-11-02 09:05:00',
    },
  ]
}
