// The small files the sample server serves like a file service: product pictures and the
// contract documents. They are inlined into the sample bundle (each a few KB), so the same
// handler answers in the browser and under Vitest.
import { config } from '@/config'
import basket from './files/basket.svg?inline'
import candle from './files/candle.svg?inline'
import casket from './files/casket.svg?inline'
import detailCare from './files/detail-care.svg?inline'
import detailCraft from './files/detail-craft.svg?inline'
import frame from './files/frame.svg?inline'
import hearse from './files/hearse.svg?inline'
import offering from './files/offering.svg?inline'
import service from './files/service.svg?inline'
import shroud from './files/shroud.svg?inline'
import urn from './files/urn.svg?inline'
import wreath from './files/wreath.svg?inline'
import qrcodeWechat from './files/qrcode-wechat.svg?inline'
import qrcodeAlipay from './files/qrcode-alipay.svg?inline'
import portrait from './files/portrait.svg?inline'
import refined1 from './files/refined-1.svg?inline'
import refined2 from './files/refined-2.svg?inline'
import clothesSuit from './files/clothes-suit.svg?inline'
import clothesDress from './files/clothes-dress.svg?inline'
import clothesTunic from './files/clothes-tunic.svg?inline'
import avatarMale from './files/avatar-male.svg?inline'
import avatarFemale from './files/avatar-female.svg?inline'
import thumbPdf from './files/thumb-pdf.svg?inline'
import thumbWord from './files/thumb-word.svg?inline'
import thumbFile from './files/thumb-file.svg?inline'
import cardBackBlue from './files/card-back-blue.svg?inline'
import cardBackGold from './files/card-back-gold.svg?inline'
import websiteLong from './files/website-long.svg?inline'
import websiteThumb1 from './files/website-thumb-1.svg?inline'
import websiteThumb2 from './files/website-thumb-2.svg?inline'
import websiteThumb3 from './files/website-thumb-3.svg?inline'
import contractPdf from './files/contract.pdf?inline'
import contractSignedPdf from './files/contract-signed.pdf?inline'
import contractDocx from './files/contract.docx?url&inline'
import obituaryVideo1 from './files/obituary-video-1.webm?url&inline'
import obituaryVideo2 from './files/obituary-video-2.webm?url&inline'
import obituaryVideo3 from './files/obituary-video-3.webm?url&inline'
import obituaryVideo4 from './files/obituary-video-4.webm?url&inline'
import obituaryVideo5 from './files/obituary-video-5.webm?url&inline'
import obituaryVideo6 from './files/obituary-video-6.webm?url&inline'

/**
 * The served type comes from these constants and not from the head of the data URL, which
 * decodeDataUrl checks only for its base64 marker.
 */
const SVG = 'image/svg+xml'
const PDF = 'application/pdf'
const WEBM = 'video/webm'
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

/**
 * Maps each served name to its inlined data URL and its MIME type. "as const" keeps the keys as
 * literals, so SampleFileName can be derived from them, while "satisfies" still checks that each
 * value is a pair of strings. A new file needs both an import above and an entry here; the import
 * alone leaves it unreachable through sampleFile.
 */
const FILES = {
  'basket.svg': [basket, SVG],
  'candle.svg': [candle, SVG],
  'casket.svg': [casket, SVG],
  'detail-care.svg': [detailCare, SVG],
  'detail-craft.svg': [detailCraft, SVG],
  'frame.svg': [frame, SVG],
  'hearse.svg': [hearse, SVG],
  'offering.svg': [offering, SVG],
  'service.svg': [service, SVG],
  'shroud.svg': [shroud, SVG],
  'urn.svg': [urn, SVG],
  'wreath.svg': [wreath, SVG],
  'qrcode-wechat.svg': [qrcodeWechat, SVG],
  'qrcode-alipay.svg': [qrcodeAlipay, SVG],
  'portrait.svg': [portrait, SVG],
  'refined-1.svg': [refined1, SVG],
  'refined-2.svg': [refined2, SVG],
  'clothes-suit.svg': [clothesSuit, SVG],
  'clothes-dress.svg': [clothesDress, SVG],
  'clothes-tunic.svg': [clothesTunic, SVG],
  'avatar-male.svg': [avatarMale, SVG],
  'avatar-female.svg': [avatarFemale, SVG],
  'thumb-pdf.svg': [thumbPdf, SVG],
  'thumb-word.svg': [thumbWord, SVG],
  'thumb-file.svg': [thumbFile, SVG],
  'card-back-blue.svg': [cardBackBlue, SVG],
  'card-back-gold.svg': [cardBackGold, SVG],
  'website-long.svg': [websiteLong, SVG],
  'website-thumb-1.svg': [websiteThumb1, SVG],
  'website-thumb-2.svg': [websiteThumb2, SVG],
  'website-thumb-3.svg': [websiteThumb3, SVG],
  'contract.pdf': [contractPdf, PDF],
  'contract-signed.pdf': [contractSignedPdf, PDF],
  'contract.docx': [contractDocx, DOCX],
  'obituary-video-1.webm': [obituaryVideo1, WEBM],
  'obituary-video-2.webm': [obituaryVideo2, WEBM],
  'obituary-video-3.webm': [obituaryVideo3, WEBM],
  'obituary-video-4.webm': [obituaryVideo4, WEBM],
  'obituary-video-5.webm': [obituaryVideo5, WEBM],
  'obituary-video-6.webm': [obituaryVideo6, WEBM],
} as const satisfies Record<string, readonly [string, string]>

/**
 * Derived from the table's keys, so a seed that names a file missing from FILES fails the type
 * check instead of producing a dead address.
 */
export type SampleFileName = keyof typeof FILES

/** Where the sample server serves a file, below the API base. */
export const SAMPLE_FILES_PATH = '/sample-files'

/** The address of a served file, as a file service would hand it out. */
export function sampleFileUrl(name: SampleFileName): string {
  // With an API base of "/api", "wreath.svg" becomes "/api/sample-files/wreath.svg". The name goes
  // in without URL encoding, which works while the keys hold only letters, digits, hyphens and
  // dots.
  return `${config.apiBaseUrl}${SAMPLE_FILES_PATH}/${name}`
}

/**
 * Turns an inlined data URL back into the file's bytes. It handles both forms a data URL can take,
 * base64 and percent-encoded text, because the imports may arrive as either.
 */
function decodeDataUrl(dataUrl: string): Uint8Array {
  // The first comma ends the head, and any later comma belongs to the payload. For
  // "data:image/svg+xml,%3Csvg%3E" the head is "data:image/svg+xml" and the payload is
  // "%3Csvg%3E".
  const comma = dataUrl.indexOf(',')
  const head = dataUrl.slice(0, comma)
  const payload = dataUrl.slice(comma + 1)
  // The base64 marker is the last part of the head, after any type or charset, hence the test on
  // its end.
  if (head.endsWith(';base64')) {
    const raw = atob(payload)
    // atob returns one character per byte, with codes from 0 to 255, so the string length is the
    // byte count. "JVBERg==" decodes to "%PDF" and fills four bytes: 37, 80, 68, 70.
    const bytes = new Uint8Array(raw.length)
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
    return bytes
  }
  // The percent escapes are undone first and the text is then written as UTF-8, so "%E8%8A%B1"
  // becomes one character and then three bytes again. This branch suits text such as SVG only:
  // escapes that are not valid UTF-8 make decodeURIComponent throw.
  return new TextEncoder().encode(decodeURIComponent(payload))
}

/** The bytes and type of a served file, or undefined for an unknown name. */
export function sampleFile(name: string): { bytes: Uint8Array; type: string } | undefined {
  // An own-property test keeps inherited names such as "toString" from counting as files. It also
  // makes the cast on the next line hold.
  if (!Object.hasOwn(FILES, name)) return undefined
  const [dataUrl, type] = FILES[name as SampleFileName]
  // The data URL is decoded anew on each call, so a caller that changes the array does not affect
  // later answers.
  return { bytes: decodeDataUrl(dataUrl), type }
}
