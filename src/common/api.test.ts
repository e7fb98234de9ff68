/*
 * Holds the requests of the API modules against a table of rows gathered from the case files. One
 * test fails when a function exported by an API module has no row; the other performs each row's
 * call on a test server and compares the recorded request, then the value or the rejection.
 */
import { describe, expect, it } from 'vitest'
import type { ApiCase } from '@test/apiCase'
import { signIn, useTestServer } from '@test/helpers'

const caseFiles = import.meta.glob<{ cases: ApiCase[] }>('../../test/apiCases/*.ts', { eager: true })
const cases = Object.values(caseFiles).flatMap((file) => file.cases)

// Every API module, by its name.
const modules: Record<string, Record<string, unknown>> = Object.fromEntries(
  Object.entries(import.meta.glob<Record<string, unknown>>('./*Api.ts', { eager: true })).map(
    ([file, module]) => [file.replace(/^\.\/(.*)\.ts$/, '$1'), module],
  ),
)

describe('every API export', () => {
  it('has a row in the table', () => {
    // Row names must read module, dot, function, as "cartApi.userCart" for ./cartApi.ts.
    const covered = new Set(cases.map((row) => row.name))
    const missing = Object.entries(modules).flatMap(([module, exports]) =>
      Object.entries(exports)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => `${module}.${name}`)
        .filter((name) => !covered.has(name)),
    )
    expect(missing).toEqual([])
  })

  it.each(cases.map((row) => [row.variant ? `${row.name} (${row.variant})` : row.name, row] as const))(
    '%s sends its request and resolves its record',
    async (_label, row) => {
      const server = useTestServer()
      if (row.signedIn !== false) await signIn(server)
      await row.setup?.(server)
      // Sign-in and setup may have sent requests of their own; emptying the record leaves just the
      // row's call to count.
      server.requests.length = 0
      let value: unknown
      let rejection: unknown
      try {
        value = await row.call()
      } catch (error) {
        // Kept rather than thrown, so a call that fails still has its request checked.
        rejection = error
      }
      expect(server.requests).toHaveLength(1)
      const sent = server.requests[0]!
      expect(sent.method).toBe(row.method)
      expect(sent.path).toBe(row.path)
      if (row.rawPath !== undefined) expect(sent.rawPath).toBe(row.rawPath)
      expect(sent.query).toEqual(row.query ?? {})
      if (row.method === 'POST') expect(sent.body).toEqual(row.body ?? {})
      if (row.token !== undefined) expect(sent.token !== '').toBe(row.token)
      if (row.rejects !== undefined) {
        expect(rejection).toEqual(row.rejects)
      } else {
        expect(rejection).toBeUndefined()
        row.shape?.(value)
      }
    },
  )
})
