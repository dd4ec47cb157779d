/*
 * Builds the starting data of the sample obituary pages: dictionaries, video templates, body texts
 * and whole obituaries. Apart from the dictionaries, each seed function expands a compact table
 * into full objects. The exported functions keep no state and build new objects on every call, so
 * a store may change what it gets and seed again from unchanged tables. The tables are tied
 * together by plain values: template audiences and body text categories are dictionary values, and
 * every edited obituary uses template 302. obituary-media.ts imports only a type from here, so the
 * two modules form no load cycle at run time.
 */
import { mediaUrl } from './obituary-media'

// The sample merchant's obituaries, the video templates and the dictionaries of the obituary
// pages. Media addresses are made absolute when a handler answers (see obituary-media.ts).

export type Rec = Record<string, unknown>

/**
 * The first row of a family counts most: obituarySeed copies its name and phone into the record as
 * the contact, and its name into the first signature.
 */
export interface StoredFamily {
  relation: string
  linkname: string
  phone: string
}

export interface StoredSignature {
  obituaryNo: string
  signRelation: string
  signName: string
  sort: number
}

export interface StoredCondolence extends Rec {
  id: string
  obituaryNo: string
  displayName: string
  /**
   * The seed writes this as "YYYY-MM-DD HH:mm", while the record's times carry a "T" and seconds.
   * timeOf reads both forms, as local time.
   */
  startTime: string
  endTime: string
  sort: number
}

export interface StoredImage extends Rec {
  id: string
  obituaryNo: string
  templateId: string
  imgUrl: string
  /**
   * Zero-based slot in the video, with the text image after the photos. Template 302 has three
   * photo slots, so 0 to 2 are photos and 3 is the text image, in line with the image_0 to image_3
   * assets of effectDoc.
   */
  index: number
  sort: number
  jsonData: string
}

/**
 * Extending Rec lets a record carry more than the fields listed here, such as its media addresses
 * and flags. Those read as unknown and need a conversion before use.
 */
export interface StoredObituary extends Rec {
  /**
   * Equal to obituaryNo in the seed. obituaryEntry looks an obituary up by this field, not by
   * obituaryNo.
   */
  id: string
  obituaryNo: string
  status: string
  editStatus: string
  pushFlag: string
  name: string
  sex: string
  sexName: string
  age: number
  dieTime: string
  startTime: string
  endTime: string
  companyId: string
  createTime: string
  saleName: string
}

/** One obituary with everything the server keeps on it. */
export interface ObituaryEntry {
  record: StoredObituary
  familyList: StoredFamily[]
  signatureList: StoredSignature[]
  context: { context: string; fman: string; fphone: string }
  condolences: StoredCondolence[]
  images: StoredImage[]
  /** media saves of video making, in order */
  mediaSaves: Rec[]
  /** the effect document of the last media save, served at the obituary's `jsonUrl` */
  savedEffect?: string
}

/** A video template; its media are served by the sample file service under its id. */
export interface StoredTemplate extends Rec {
  id: string
  name: string
  personNo: string
  /**
   * Length in seconds. effectDoc turns it into frames and splits them by icount: 6 seconds at 25
   * frames make 150, and with an icount of 4 each photo gets 37 frames, leaving 111 to 150 for the
   * text image.
   */
  duration: number
  /** photo slots plus the text image */
  icount: number
}

/**
 * The values, not the labels, are what the other tables store. person_no matches a template's
 * personNo and couplet_person matches a body text's person. The img_count values include the text
 * image, so the label for four pictures has value 5, the icount of a template with four photo
 * slots.
 */
export function obituaryDicts(): Record<string, { label: string; value: string }[]> {
  return {
    religion_no: [
      { label: '无', value: '0' },
      { label: '佛教', value: '1' },
      { label: '道教', value: '2' },
      { label: '基督教', value: '3' },
    ],
    person_no: [
      { label: '长辈', value: '1' },
      { label: '男士', value: '2' },
      { label: '女士', value: '3' },
      { label: '通用', value: '4' },
    ],
    img_count: [
      { label: '四张', value: '5' },
      { label: '两张', value: '3' },
      { label: '三张', value: '4' },
    ],
    sign_relation: [
      { label: '孝子', value: '孝子' },
      { label: '孝女', value: '孝女' },
      { label: '孝孙', value: '孝孙' },
      { label: '其他', value: '其他' },
    ],
    couplet_person: [
      { label: '男性长辈', value: '1' },
      { label: '女性长辈', value: '2' },
      { label: '通用', value: '3' },
    ],
  }
}

// id, name, audience, seconds, photo slots, text colour, font (a missing file for 304)
// prettier-ignore
const TEMPLATES: [string, string, string, number, number, string, string][] = [
  ['301', '松鹤长青', '1', 6, 2, '#2b2b2b', ''],
  ['302', '青山远行', '2', 6, 3, '#1f2a44', ''],
  ['303', '兰心永驻', '3', 6, 2, '#3a2a2a', ''],
  ['304', '云水相送', '4', 6, 4, '#20323a', '云水楷体'],
  ['305', '春晖永念', '1', 6, 3, '#2b2b2b', ''],
  ['306', '星河入梦', '4', 6, 4, '#1f2a44', ''],
]

export function templateSeed(): StoredTemplate[] {
  // The table counts photo slots only, so icount adds one for the text image: template 301 has 2
  // slots and an icount of 3. An empty font makes templateAnswer return an empty fontUrl; only 304
  // names one.
  return TEMPLATES.map(([id, name, personNo, duration, photos, colors, font]) => ({
    id,
    name,
    personNo,
    duration,
    icount: photos + 1,
    bfontSize: 48,
    fontSize: 30,
    lfontSize: 28,
    colors,
    font,
    contentY: 360,
  }))
}

/** Body text templates by category ("couplet_person"). */
export interface StoredBodyTemplate {
  id: string
  context: string
  person: string
  personName: string
  sort: number
}

// prettier-ignore
const BODY_TEXTS: [string, string][] = [
  ['1', '先父一生勤劳朴实，待人宽厚，教子有方。今驾鹤西去，音容宛在，恩泽长存。'],
  ['1', '家父德高望重，毕生辛劳，为家庭倾尽心血。今不幸辞世，亲友同悲。'],
  ['1', '先生一生正直，乐善好施，邻里称颂。今溘然长逝，特此讣告。'],
  ['2', '先母一生慈爱，勤俭持家，含辛茹苦养育儿女。今安详离世，儿女泣血叩告。'],
  ['2', '家母温良贤淑，相夫教子，恩深似海。今仙逝而去，亲友共悼。'],
  ['2', '老人家一生操劳，慈祥和蔼，深受晚辈敬爱。今寿终正寝，特此泣告。'],
  ['3', '逝者一生光明磊落，与人为善。今驾鹤西归，我们深切缅怀。'],
  ['3', '天不假年，痛失亲人。其音容笑貌，永留心间。'],
  ['3', '沉痛悼念，一路走好。生前友好敬请届时参加告别仪式。'],
  ['3', '斯人已逝，风范长存。谨此讣告，伏惟尚飨。'],
  ['3', '生如夏花之绚烂，死如秋叶之静美。谨以此文，寄托哀思。'],
  ['1', '先祖父一生耕读传家，德泽后人。今溘然长逝，子孙同悲。'],
]

/**
 * Needs a key for every category used in BODY_TEXTS; a missing one would give an undefined
 * personName without a type error. The names repeat the couplet_person labels.
 */
const PERSON_NAMES: Record<string, string> = { '1': '男性长辈', '2': '女性长辈', '3': '通用' }

export function bodyTemplateSeed(): StoredBodyTemplate[] {
  // Ids and sort follow the table position, 801 to 812 and 1 to 12, so inserting a text in the
  // middle renumbers those after it. Categories need not be adjacent: the last text belongs to
  // category 1 again.
  return BODY_TEXTS.map(([person, context], i) => ({
    id: String(801 + i),
    context,
    person,
    personName: PERSON_NAMES[person],
    sort: i + 1,
  }))
}

/**
 * Matched to OBITUARIES by position. Each obituary needs a family here with at least one member,
 * or obituarySeed throws while reading it.
 */
const FAMILY: StoredFamily[][] = [
  [{ relation: '儿子', linkname: '周立新', phone: '13712340011' }],
  [
    { relation: '女儿', linkname: '吴丽', phone: '13712340012' },
    { relation: '配偶', linkname: '林秀', phone: '0571-88886666' },
  ],
  [{ relation: '儿子', linkname: '张伟', phone: '13712340016' }],
  [{ relation: '儿子', linkname: '刘洋', phone: '13712340020' }],
  [{ relation: '女儿', linkname: '赵明', phone: '13712340028' }],
  [{ relation: '儿子', linkname: '陈志', phone: '13712340026' }],
]

// number, status, edit, published, name, sex, age, death, end, flags [media, condolence, flower, hall]
// prettier-ignore
const OBITUARIES: [string, string, string, string, string, string, number, string, string, string[]][] = [
  ['FG2026120001', '0', '0', '0', '周美华', '0', 81, '2026-12-20 06:30', '2027-01-20 18:00', ['0', '0', '0', '0']],
  ['FG2026120002', '1', '1', '0', '吴文斌', '1', 76, '2026-12-22 14:10', '2027-01-22 18:00', ['1', '0', '0', '0']],
  ['FG2026120003', '2', '1', '1', '张德明', '1', 85, '2026-12-24 03:45', '2027-01-24 18:00', ['2', '1', '2', '-1']],
  ['FG2026120004', '3', '1', '1', '刘建华', '1', 73, '2026-12-18 09:00', '2026-12-27 18:00', ['2', '2', '2', '2']],
  ['FG2026120005', '4', '1', '1', '赵淑芬', '0', 92, '2026-12-05 21:20', '2026-12-15 18:00', ['-1', '-1', '-1', '-1']],
  ['FG2026120006', '2', '1', '0', '陈玉梅', '0', 83, '2026-12-19 11:00', '2027-01-19 18:00', ['2', '0', '1', '0']],
]

/**
 * The numbers end at FG2026120006, so the counter behind nextObituaryNo has to start at 6 or
 * higher to avoid handing out a seeded number.
 */
export function obituarySeed(): ObituaryEntry[] {
  // The edit flag decides how full an entry is: "0" leaves step 0, no template, no media and empty
  // lists, while "1" gives step 4, template 302, two signatures, one ceremony and four images.
  // Times are cut from fixed-width text: "2026-12-20 06:30" becomes a dieTime of
  // "2026-12-20T06:30:00" and a createTime of "2026-12-20 16:00:00".
  return OBITUARIES.map(([no, status, edit, pushed, name, sex, age, died, ends, flags], i) => {
    // Copies each member, so a later change to an entry's family leaves the shared FAMILY table as
    // it was.
    const family = FAMILY[i].map((f) => ({ ...f }))
    // Independent of the edit flag: the second and sixth obituaries are edited and have media, yet
    // keep an empty pushTime and pushBy.
    const published = pushed === '1'
    return {
      record: {
        id: no,
        obituaryNo: no,
        status,
        editStatus: edit,
        pushFlag: pushed,
        step: edit === '1' ? 4 : 0,
        name,
        sex,
        sexName: sex === '0' ? '女' : '男',
        age,
        religionNo: '0',
        religionName: '无',
        dieTime: `${died.replace(' ', 'T')}:00`,
        startTime: `${died.replace(' ', 'T')}:00`,
        endTime: `${ends.replace(' ', 'T')}:00`,
        companyId: '1001',
        idFront: '',
        idBack: '',
        deathCert: '',
        portrait: '',
        templateId: edit === '1' ? '302' : '',
        imgCount: edit === '1' ? 4 : 0,
        mediaUrl: edit === '1' ? mediaUrl('video-302.webm') : '',
        jsonUrl: edit === '1' ? mediaUrl('effect-302.json') : '',
        coverUrl: edit === '1' ? mediaUrl('cover-302.svg') : '',
        contentFlag: edit === '1' ? '1' : '0',
        mediaFlag: flags[0],
        condolenceFlag: flags[1],
        flowerFlag: flags[2],
        hallFlag: flags[3],
        hallUseType: '0',
        linkname: family[0].linkname,
        phone: family[0].phone,
        createTime: `${died.slice(0, 10)} 16:00:00`,
        saleName: i % 2 === 0 ? '王建国' : '李秀英',
        pushTime: published ? `${died.slice(0, 10)} 20:00:00` : '',
        pushBy: published ? '审核员' : '',
      },
      familyList: family,
      signatureList:
        edit === '1'
          ? [
              { obituaryNo: no, signRelation: '孝子', signName: family[0].linkname, sort: 1 },
              { obituaryNo: no, signRelation: '其他', signName: '全体亲属', sort: 2 },
            ]
          : [],
      context: {
        context: edit === '1' ? `${name}先生（女士）于${died.slice(0, 10)}安详辞世，享年${age}岁。` : '',
        fman: '王建国',
        fphone: '13800138000',
      },
      condolences:
        edit === '1'
          ? [
              {
                id: `${no}-c1`,
                obituaryNo: no,
                displayName: '告别仪式',
                pcode: '330000',
                pname: '浙江省',
                mcode: '330100',
                mname: '杭州市',
                ccode: '330106',
                cname: '西湖区',
                district: '浙江省-杭州市-西湖区',
                address: '天目山路166号殡仪馆守灵厅',
                startTime: `${died.slice(0, 10)} 18:00`,
                endTime: `${ends.slice(0, 10)} 10:00`,
                sort: 1,
              },
            ]
          : [],
      // a made video keeps its three photos and its text image
      images:
        edit === '1'
          ? [0, 1, 2, 3].map((index) => ({
              id: `${no}-img${index}`,
              obituaryNo: no,
              templateId: '302',
              imgUrl: mediaUrl(index === 3 ? 'text-302.svg' : `photo-${index + 1}.svg`),
              index,
              sort: index,
              width: index === 3 ? 1080 : 600,
              height: index === 3 ? 1920 : 800,
              jsonData: '{}',
            }))
          : [],
      mediaSaves: [],
    }
  })
}
