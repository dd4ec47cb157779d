import { defineComponent, h, type PropType } from 'vue'

export interface SampleRow {
  id: string
  name: string
  phone?: string
  createTime?: string
}

// One component per row, as list screens draw theirs: an append leaves the rows already shown alone.
export default defineComponent({
  name: 'SampleListRow',
  props: { row: { type: Object as PropType<SampleRow>, required: true } },
  setup(props) {
    return () =>
      h('li', { class: 'sample-list__row', 'data-id': props.row.id }, [
        h('span', { class: 'sample-list__name' }, props.row.name),
        h('span', { class: 'sample-list__phone' }, props.row.phone ?? ''),
        h('span', { class: 'sample-list__time' }, props.row.createTime ?? ''),
      ])
  },
})
