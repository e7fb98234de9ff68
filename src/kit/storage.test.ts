/*
 * Checks the stored-value functions against the browser's localStorage and whatever backend the
 * module picked on load. The chosen backend is module state, so a swap made in one test stays in
 * force for the next. Tests that look at raw keys therefore select localStorage first.
 */
import { describe, expect, it } from 'vitest'
import { clearStorage, getStorage, removeStorage, setStorage, storageKeys, useStorageBackend } from '@/kit'

describe('storage', () => {
  it('reads a missing key as the empty text', () => {
    expect(getStorage('token')).toBe('')
  })

  it.each([
    ['text', 'abc'],
    ['number', 5],
    ['zero', 0],
    ['boolean', false],
    ['empty text', ''],
    ['list of records', [{ cart: { id: 1, shopId: null }, price: 12.5 }]],
    ['record', { id: 3, name: '临沂兰山仓', shopId: '3' }],
  ])('keeps a %s as it was stored', (_kind, value) => {
    setStorage('goods', value)
    // Zero, false and '' survive because each value is stored inside a record, 0 as {"v":0}.
    expect(getStorage('goods')).toEqual(value)
  })

  it('removes one key, and clears only the keys of the app', () => {
    useStorageBackend(globalThis.localStorage)
    globalThis.localStorage.setItem('someone-else', 'x')
    setStorage('token', 't')
    setStorage('leftIndex', 5)
    removeStorage('token')
    expect(storageKeys()).toEqual(['leftIndex'])
    clearStorage()
    expect(storageKeys()).toEqual([])
    expect(globalThis.localStorage.getItem('someone-else')).toBe('x')
  })

  it('survives a restart: values live in the browser storage', () => {
    useStorageBackend(globalThis.localStorage)
    setStorage('currentHouse', '{"id":1}')
    // Nothing is cached in the module, so selecting the backend again forces no more than a fresh
    // read.
    useStorageBackend(globalThis.localStorage)
    expect(getStorage('currentHouse')).toBe('{"id":1}')
  })

  it('reads a value written by something else as missing', () => {
    useStorageBackend(globalThis.localStorage)
    // Written with the prefix getStorage adds, so the read finds this text and JSON.parse throws.
    globalThis.localStorage.setItem('tesvaro:token', 'not json')
    expect(getStorage('token')).toBe('')
  })
})
