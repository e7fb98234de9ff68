// Screen-reader checks for browser tests: axe-core over what the screen shows now.
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

/**
 * No critical accessibility violation on the screen as it stands (a control without a name, a
 * picture without alternative text, a field without a label). Call it on every page a test opens.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  const critical = violations
    .filter((violation) => violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)
  expect(critical).toEqual([])
}
