/*
 * Reads the last kept line back after a call to `log`, to check what of the arguments survives,
 * what is masked and how an error is written.
 */
import { describe, expect, it } from 'vitest'
import { log, logLines } from '@/kit'

describe('debug log', () => {
  it('tags each line with its source and masks secrets at any depth', () => {
    log('pages/sign-up/login/login', 'login sent', {
      phone: '13800000001',
      password: 'Abc12345',
      nested: { token: 'tk', code: '123456' },
    })
    const line = logLines().at(-1)!
    expect(line.source).toBe('pages/sign-up/login/login')
    expect(line.text).toContain('13800000001')
    expect(line.text).not.toMatch(/Abc12345|"tk"|123456/)
  })

  it('writes errors as their name and message', () => {
    log('x', new TypeError('boom'))
    // The quotes belong to the text: the error becomes a string first, and JSON.stringify then
    // quotes it.
    expect(logLines().at(-1)!.text).toBe('"TypeError: boom"')
  })
})
