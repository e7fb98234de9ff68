/*
 * Runs the stock check and the head upload against a test server and reads back the token each
 * request carried. A stored text must arrive unchanged, and any other stored value must arrive as
 * an empty token.
 */
import { describe, expect, it } from 'vitest'
import { setStorage, type StorageValue } from '@/kit'
import { baseUrl } from '@/config'
import { checkStock } from './stockCheck'
import { uploadHead } from '@/pages/person-center/basic-info/profileForm'
import { useTestServer } from '@test/helpers'

// The stock check and the head upload go outside the clients and send whatever token is stored.
describe('requests outside the clients', () => {
  // Each entry holds a label, the path by which the recorded request is found, and the call that
  // sends it.
  const sends = [
    ['the stock check', '/app/user/wx_check_stock/v1', () => checkStock({ proIds: ['101_'], num: [1] })],
    [
      'the head upload',
      '/app/user/upload_image',
      () => uploadHead(baseUrl, new Blob(['GIF89a'], { type: 'image/gif' }), 'head.gif'),
    ],
  ] as const

  it.each<[string, StorageValue]>([
    ['an object', { token: 'abc' }],
    ['a number', 12345],
    ['a list', ['abc']],
  ])('send no token when %s is stored under its key', async (_case, stored) => {
    const server = useTestServer()
    setStorage('token', stored)
    for (const [, path, send] of sends) {
      await send()
      // The path doubles as the failure message, since one case covers both senders. A request
      // that was never recorded gives undefined and fails too.
      expect(server.requests.find((request) => request.path === path)?.token, path).toBe('')
    }
  })

  it.each(sends)('%s sends the stored token', async (_case, path, send) => {
    const server = useTestServer()
    setStorage('token', 'tk-1')
    await send()
    expect(server.requests.find((request) => request.path === path)?.token).toBe('tk-1')
  })
})
