/*
 * Pins down which texts the sign-up field checks accept and which message each refusal gives. The
 * checks are plain functions that return null or a message, so the cases need no page or server.
 */
import { describe, expect, it } from 'vitest'
import { passwordProblem, phoneProblem, repeatProblem, userNameProblem } from './patterns'

describe('phoneProblem', () => {
  // The same 11 digits pass bare and behind 86, 0 or 17951.
  it.each(['13812345678', '8613812345678', '013812345678', '1795113812345678', '14512345678', '19912345678'])(
    'accepts %s',
    (tel) => expect(phoneProblem(tel)).toBeNull(),
  )

  // The first two have 11 digits but a prefix that is not accepted; the next two have 10 and 12
  // digits. A plus sign, inner spaces, hyphens and a leading space are refused because nothing is
  // stripped.
  it.each([
    '16612345678',
    '19512345678',
    '1381234567',
    '138123456789',
    '+8613812345678',
    '138 1234 5678',
    '138-1234-5678',
    ' 13812345678',
  ])('refuses %s as 手机号码格式不正确', (tel) => expect(phoneProblem(tel)).toBe('手机号码格式不正确'))

  it('asks for a number first', () => expect(phoneProblem('')).toBe('手机号码不能为空'))
})

describe('passwordProblem', () => {
  it.each(['abc123', 'ABCdef123456789'])('accepts %s', (password) =>
    expect(passwordProblem(password)).toBeNull(),
  )

  // The first two miss the length limits by one, with 5 and 16 characters.
  it.each(['abc12', 'ABCdef1234567890', 'abc_123', '密码abc123', 'abc 123'])(
    'refuses %s as 密码格式不正确',
    (password) => expect(passwordProblem(password)).toBe('密码格式不正确'),
  )

  it('asks for a password first', () => expect(passwordProblem('')).toBe('密码不能为空'))
})

describe('repeatProblem', () => {
  // Two empty texts are equal, yet the second row gets the "empty" message because emptiness is
  // tested before equality.
  it.each([
    { password: 'abc123', repeat: '', problem: '确认密码不能为空' },
    { password: '', repeat: '', problem: '确认密码不能为空' },
    { password: 'abc123', repeat: 'abc124', problem: '两次密码不一致' },
    { password: 'abc123', repeat: 'abc123', problem: null },
  ])('$password repeated as "$repeat": $problem', ({ password, repeat, problem }) =>
    expect(repeatProblem(password, repeat)).toBe(problem),
  )
})

describe('userNameProblem', () => {
  const LENGTH_RULE = '用户名长度应在3-15个字符，包含数字，字母，中文'

  it.each(['abc', '恒信木业', 'Wood2024', '木'.repeat(15)])('accepts %s', (name) =>
    expect(userNameProblem(name)).toBeNull(),
  )

  it.each(['ab', '木'.repeat(16), 'heng xin', 'heng_xin', 'wood!'])('refuses %s', (name) =>
    expect(userNameProblem(name)).toBe(LENGTH_RULE),
  )

  it('asks for a name first', () => expect(userNameProblem('')).toBe('用户名不能为空'))
})
