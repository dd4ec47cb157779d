// Business-card templates. Their pictures are absolute addresses on the app's own origin, as a
// file service hands them out; one template is wider than the built-in one.
import { sampleFileUrl, type SampleFileName } from './files'

/**
 * The origin is read at each call. Where there is no location object, as outside a browser, the
 * result is just the path from sampleFileUrl.
 */
const absolute = (name: SampleFileName): string => `${globalThis.location?.origin ?? ''}${sampleFileUrl(name)}`

/**
 * Builds new arrays and objects on every call, so changes made to one result don't reach the next.
 * Template 9502 has no fontsize2, so a reader must cope with that field being absent.
 */
export function cardSeed() {
  // Spread last into each template, so these values win over a field of the same name written
  // there.
  const base = { headerWidth: 180, headerHeight: 240, wechartWidth: 140, wechartHeight: 140, carType: '0' }
  return {
    cardTemplates: [
      {
        id: '9501',
        title: '简约蓝',
        coverImg: absolute('card-back-blue.svg'),
        backImg: absolute('card-back-blue.svg'),
        backWidth: 750,
        backHeight: 460,
        color: '#1f2a44',
        fontsize1: 30,
        fontsize2: 25,
        sort: 1,
        ...base,
      },
      {
        id: '9502',
        title: '典雅金（宽版）',
        coverImg: absolute('card-back-gold.svg'),
        backImg: absolute('card-back-gold.svg'),
        backWidth: 1000,
        backHeight: 460,
        color: '#5a4210',
        fontsize1: 30,
        sort: 2,
        ...base,
      },
      {
        id: '9503',
        title: '素雅白',
        coverImg: absolute('thumb-file.svg'),
        backImg: absolute('thumb-file.svg'),
        backWidth: 750,
        backHeight: 460,
        color: '#111111',
        fontsize1: 28,
        fontsize2: 24,
        sort: 3,
        ...base,
      },
    ] as Record<string, unknown>[],
    userCards: [] as Record<string, unknown>[],
  }
}
