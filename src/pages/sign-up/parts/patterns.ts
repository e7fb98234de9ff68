// What the sign-in, sign-up and reset forms accept, and the message of the first check that fails.
// Each pattern is matched against the whole text as typed: nothing is trimmed.
import { isMobileNumber } from '@/common/accountRules'

/** 6 to 15 Latin letters or digits. */
export const PASSWORD_PATTERN = /^([a-zA-Z]|[0-9]){6,15}$/
/** 3 to 15 CJK ideographs, Latin letters or digits. */
export const USER_NAME_PATTERN = /^([\u4e00-\u9fa5]|[a-zA-Z]|[0-9]){3,15}$/

export function phoneProblem(tel: string): string | null {
  if (tel === '') return '手机号码不能为空'
  return isMobileNumber(tel) ? null : '手机号码格式不正确'
}

/** The phone checks, then the code: the order of every "next step" and of the code sign-in. */
export function phoneCodeProblem(tel: string, code: string): string | null {
  return phoneProblem(tel) ?? (code === '' ? '验证码不能为空' : null)
}

export function passwordProblem(password: string): string | null {
  if (password === '') return '密码不能为空'
  return PASSWORD_PATTERN.test(password) ? null : '密码格式不正确'
}

/** The repeat is tested for emptiness before it is compared. */
export function repeatProblem(password: string, repeat: string): string | null {
  if (repeat === '') return '确认密码不能为空'
  return repeat === password ? null : '两次密码不一致'
}

export function userNameProblem(name: string): string | null {
  if (name === '') return '用户名不能为空'
  return USER_NAME_PATTERN.test(name) ? null : '用户名长度应在3-15个字符，包含数字，字母，中文'
}
