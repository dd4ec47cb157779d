// The reminder popup of a customer card: its bodies built from the card, not from a server record.
import type { BindBody, SubscriptionBody } from '@/api/kelm/sacrifice'
import type { CardFamilyMember, CustomerCardRecord } from '../customerCard'

/** The sex code of the card's sex text: "1" for "男", "2" for "女", else the text itself. */
export function sexCodeOf(genderText: string): string {
  if (genderText === '男') return '1'
  if (genderText === '女') return '2'
  return genderText
}

/** The panel's sex: "男" when the card reads "男", anything else "女". */
export function panelSex(genderText: string): string {
  return genderText === '男' ? '男' : '女'
}

/** Binds the card's customer with every family member, in card order. */
export function cardBindBody(packageId: string, card: CustomerCardRecord): BindBody {
  return {
    packageId,
    customerId: card.id,
    customerName: card.deceasedName,
    customerGender: sexCodeOf(card.gender),
    customerAge: card.age,
    customerDeathDate: card.deathDate,
    familyerList: card.familyMembers.map((m) => ({
      familyerId: m.id,
      familyerName: m.name,
      familyerRelation: m.relation,
      familyerPhone: m.phone,
    })),
  }
}

/**
 * A subscribe or cancel naming the member: its own `customerId` when it has one, else the card's.
 * Right after a bind the subscribe also carries the member's id as `id`, when it has one.
 */
export function memberSubscription(
  packageId: string,
  card: CustomerCardRecord,
  member: CardFamilyMember,
  afterBind = false,
): SubscriptionBody {
  const body: SubscriptionBody = {
    customerId: member.customerId || card.id,
    familyerId: member.id,
    packageId,
  }
  if (afterBind && member.id) body.id = member.id
  return body
}
