import { defineComponent, type PropType, type Slot } from 'vue'

// Renders the page's rows in a component of their own: the list's own state changes (footer,
// pulling, which re-renders the pull-refresh on every touch move) never lay the rows out again.
// Only the rows' own data, read while this renders, brings it back.
export default defineComponent({
  name: 'RefreshListRows',
  props: { rows: { type: Function as PropType<Slot>, default: undefined } },
  render() {
    return this.rows ? this.rows() : null
  },
})
