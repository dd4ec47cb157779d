export { default as PersonFields } from './PersonFields.vue'
export { default as PersonRows } from './PersonRows.vue'
export type { CheckMoment, DateWheel, Option, PersonField, RowsLook } from './types'
export {
  customerFamilyFields,
  customerFields,
  dateLabel,
  dayOf,
  deceasedFamilyFields,
  deceasedFields,
  type CustomerSetup,
  type DeceasedSetup,
  type FamilySetup,
} from './utils'
