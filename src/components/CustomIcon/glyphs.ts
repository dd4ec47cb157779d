// The app's own icon shapes (24x24, drawn with strokes), and which shape each glyph name uses.

const shapes = {
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 8c0-3.3 3.1-6 7-6s7 2.7 7 6',
  people:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Zm-6 9c0-3 2.7-5.5 6-5.5s6 2.5 6 5.5M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14.8c1.8.8 3 2.6 3 4.7',
  personCheck: 'M10 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 8c0-3.3 3.1-6 7-6 1.2 0 2.3.2 3.3.7M15 18l2 2 4-4',
  personPlus: 'M10 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 8c0-3.3 3.1-6 7-6 1.2 0 2.3.2 3.3.7M18 14v6M15 17h6',
  box: 'M3 7.5 12 3l9 4.5v9L12 21l-9-4.5v-9ZM3 7.5 12 12l9-4.5M12 12v9',
  stack: 'M12 3 3 7.5 12 12l9-4.5L12 3ZM3 12l9 4.5 9-4.5M3 16.5 12 21l9-4.5',
  coin: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Zm-3-12 3 3.5L15 9m-3 3.5V17m-3-3h6',
  wallet: 'M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7Zm0 0 13-4v4m1 7h1',
  shop: 'M4 9h16l-1.5-5h-13L4 9Zm0 0v11h16V9M4 9c0 1.7 1.8 3 4 3s4-1.3 4-3c0 1.7 1.8 3 4 3s4-1.3 4-3M10 20v-5h4v5',
  shopPlus:
    'M4 9h16l-1.5-5h-13L4 9Zm0 0v11h8M20 9v4M4 9c0 1.7 1.8 3 4 3s4-1.3 4-3c0 1.7 1.8 3 4 3s4-1.3 4-3M18 15v6m-3-3h6',
  doc: 'M6 3h9l4 4v14H6V3Zm9 0v4h4M9 11h7M9 15h7M9 18h4',
  docList: 'M5 3h14v18H5V3Zm4 5h7M9 12h7M9 16h7M7 8h.01M7 12h.01M7 16h.01',
  docCheck: 'M6 3h9l4 4v14H6V3Zm9 0v4h4M9 14l2 2 4-4',
  logout: 'M10 4H5v16h5M15 8l4 4-4 4M9 12h10',
  key: 'M8 15a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm3-4h10m-3 0v4m-3-4v3',
  audit: 'M12 3 4 6v6c0 4.5 3.4 8 8 9 4.6-1 8-4.5 8-9V6l-8-3Zm-3.5 9 2.5 2.5 5-5',
  info: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Zm0-11v7m0-10v.01',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6',
  message: 'M4 5h16v11H9l-5 4V5Zm4 5h.01M12 10h.01M16 10h.01',
  messagePen: 'M4 5h16v11H9l-5 4V5Zm5 8 5-5 2 2-5 5H9v-2Z',
  truck: 'M3 6h11v10H3V6Zm11 4h4l3 3v3h-7v-6ZM7 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm10 0a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z',
  pin: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21Zm0-9a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Z',
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  export: 'M12 3v12m-4-4 4 4 4-4M4 17v4h16v-4',
  group:
    'M8 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM2 16c0-3 2.7-5 6-5 1.5 0 2.9.4 4 1.1 1.1-.7 2.5-1.1 4-1.1 3.3 0 6 2 6 5',
  shield: 'M12 3 4 6v6c0 4.5 3.4 8 8 9 4.6-1 8-4.5 8-9V6l-8-3Zm0 5v8m-4-4h8',
  qrcode: 'M4 4h6v6H4V4Zm10 0h6v6h-6V4ZM4 14h6v6H4v-6Zm10 0h2v2h-2v-2Zm4 0h2v2h-2v-2Zm-4 4h2v2h-2v-2Zm4 0h2v2h-2v-2Z',
  card: 'M3 5h18v14H3V5Zm4 9.5c.5-1.5 1.7-2.5 3-2.5s2.5 1 3 2.5M10 11a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm5-2h3m-3 3h3',
  license: 'M5 3h14v18H5V3Zm4 4h6M9 10h6M12 18a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Zm-2 2.5 2-1 2 1',
  globe:
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3Z',
  tree: 'M9 3h6v5H9V3ZM3 16h6v5H3v-5Zm12 0h6v5h-6v-5ZM12 8v4M6 16v-4h12v4',
  home: 'M3 11 12 3l9 8M5 9.5V21h14V9.5M10 21v-6h4v6',
  chart: 'M4 20V10m6 10V4m6 16v-7m5 7H3',
  handshake: 'M3 12l4-4 3 1 3-2 4 1 4 4M7 8v6l3 3 2-2 2 2 3-3V8M10 17l-1 1m6-2 1 1',
  star: 'M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3l-5.5 2.9 1-6.2L3 9.6l6.2-.9L12 3Z',
  dot: 'M12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8Z',
} as const

/**
 * Taken from the keys of `shapes`, so a new shape can be used in `glyphs` at once, while renaming
 * or removing one makes the entries that still point to it fail type checking. `dot` belongs to
 * the union although no glyph name maps to it: `glyphPath` falls back on it, so it has to stay in
 * `shapes`. The check covers the shape side only. The keys of `glyphs` are plain strings, so a
 * mistyped glyph name compiles and shows up merely as a dot on screen.
 */
export type ShapeName = keyof typeof shapes

/** glyph name (without the "custom-icon-" prefix) to its shape */
export const glyphs: Record<string, ShapeName> = {
  guanliyuan_jiaoseguanli: 'personCheck',
  kehuguanli: 'people',
  taocanguanli: 'stack',
  chongzhiguanli: 'wallet',
  dianpu: 'shop',
  duizhangdan: 'docList',
  tuichudenglu: 'logout',
  xiugaimima: 'key',
  shenhe: 'audit',
  guanyuwomen: 'info',
  dingdan1: 'docList',
  tianjiadianpu: 'shopPlus',
  shouyi: 'coin',
  zhuxiaozhanghu: 'trash',
  shanghuxinxi: 'card',
  duanxinqianming: 'messagePen',
  wodeyingshou: 'wallet',
  dingdan: 'doc',
  yuangongguanli: 'person',
  shangchengguanli: 'shop',
  duanxinguanli: 'message',
  duizhangguanli: 'docCheck',
  jibenxinxi: 'info',
  'fahuoguanli-': 'truck',
  dizhiguanli: 'pin',
  gongyinglianguanli: 'link',
  shujudaochu: 'export',
  daichengtuan: 'group',
  fuwuquanxianguanli: 'shield',
  shoukuanma: 'qrcode',
  mingpianguanli: 'card',
  kehuyingxiao: 'star',
  wangzhanguanli: 'globe',
  kucunguanli: 'box',
  kehufenpei: 'people',
  kehurenling: 'personPlus',
  yingyezhizhao: 'license',
  hetongmoban: 'doc',
  chakanyijiandangkehu: 'personCheck',
  zhinengmofangicon_bumenguanli: 'tree',
  chanpinku: 'box',
  shangchengdingdan: 'docList',
  shouye: 'home',
  shujukanban: 'chart',
  'contract-negoti': 'handshake',
  wuliaoguanli: 'box',
  yewuzu: 'group',
  'a-wodedefuben2': 'person',
}

/** The path of a glyph; unknown names get a plain dot rather than nothing. */
export function glyphPath(name: string): string {
  // The pattern is tied to the start and has no global flag, so one leading prefix is removed and
  // a bare name passes unchanged: "custom-icon-dianpu" and "dianpu" both give "dianpu". What
  // remains must equal a table key exactly, letter case and punctuation included.
  // "custom-icon-fahuoguanli-" becomes "fahuoguanli-", and the key carries that last hyphen too;
  // trimming it here or in the table alone would turn the truck into a dot.
  const key = name.replace(/^custom-icon-/, '')
  // Two lookups in a row: "dianpu" gives the shape name "shop", and "shop" gives the path text.
  // The fallback sits between them, so when the first lookup yields undefined the second one still
  // gets a key that exists. Several names may share a shape, as "kucunguanli", "chanpinku" and
  // "wuliaoguanli" all draw the box, so editing one path changes each menu entry that uses it. The
  // text may hold several subpaths, and a single path element draws them all.
  return shapes[glyphs[key] ?? 'dot']
}
