export { default as PersonFields } from './PersonFields.vue'
export { default as PersonRows } from './PersonRows.vue'
export { default as PersonDocuments } from './PersonDocuments.vue'
export type { CheckMoment, DateWheel, Option, PersonField, RowsLook } from './types'
export {
  CUSTOMER_FAMILY,
  DECEASED_FAMILY,
  PERSON_DOCUMENTS,
  customerFamilyFields,
  customerFields,
  dateLabel,
  dayOf,
  deceasedFamilyFields,
  deceasedFields,
  type CustomerSetup,
  type DeceasedSetup,
  type FamilySetup,
  type PersonLists,
} from './utils'
