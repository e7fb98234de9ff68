// For the filter sheets' tests: what a sheet shows.
import type { VueWrapper } from '@vue/test-utils'

/** Each group's title with its chips' texts; a chosen chip is wrapped in brackets. */
export function sheet(wrapper: VueWrapper): Record<string, string[]> {
  const shown: Record<string, string[]> = {}
  for (const group of wrapper.findAll('.filter-groups__group')) {
    shown[group.find('.filter-groups__title').text()] = group
      .findAll('.filter-groups__chip')
      .map((chip) => (chip.attributes('aria-pressed') === 'true' ? `[${chip.text()}]` : chip.text()))
  }
  return shown
}
