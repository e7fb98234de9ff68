// The company profile form: its rows, its checks in order, and the head picture's upload.
import { DEFAULT_TIMEOUT, log, upload } from '@/kit'
import { isEnvelope, joinUrl } from '@/common/service'
import { storedToken } from '@/common/storageKeys'
import { isMobileNumber } from '@/common/accountRules'
import { checkRegion } from '@/common/regionText'
import { ENVELOPE_CODE, type UserBasicInfoForm } from '@/common/types'

const SOURCE = 'pages/person-center/basic-info/basic-info'
const UPLOAD_PATH = '/app/user/upload_image'

/**
 * The fields edited as plain text rows. The region is missing here because it is picked as a whole
 * and kept under addr.
 */
export type FormKey =
  | 'companyName'
  | 'socialCreditCode'
  | 'companyPhone'
  | 'financeMobile'
  | 'companyAddressItem'
  | 'companyEmail'
  | 'companyContact'

interface InputRow {
  key: FormKey
  caption: string
  numeric?: boolean
}

export const ROWS_BEFORE_ADDRESS: InputRow[] = [
  { key: 'companyName', caption: '公司名称' },
  { key: 'socialCreditCode', caption: '统一社会信用代码' },
  { key: 'companyPhone', caption: '公司电话', numeric: true },
  { key: 'financeMobile', caption: '财务电话', numeric: true },
]
export const ROWS_AFTER_ADDRESS: InputRow[] = [
  { key: 'companyAddressItem', caption: '详细地址' },
  { key: 'companyEmail', caption: '企业邮箱' },
  { key: 'companyContact', caption: '联系人' },
]

/**
 * The added record type allows reading a field by a key known only at run time, as formProblem
 * does.
 */
export type BasicInfo = UserBasicInfoForm & Record<string, unknown>

/**
 * Each listed field starts as an empty string, so inputs bound to the form have a value before the
 * profile has loaded.
 */
export function emptyForm(): BasicInfo {
  const keys = [
    'headImg',
    'name',
    'phone',
    'companyName',
    'socialCreditCode',
    'companyPhone',
    'financeMobile',
    'addr',
    'companyAddressItem',
    'companyEmail',
    'companyContact',
    'companyAddressSheng',
    'companyAddressShi',
    'companyAddressQu',
  ]
  return Object.fromEntries(keys.map((key) => [key, '']))
}

/**
 * Only undefined and null become empty; a 0 turns into "0" and so counts as filled in.
 */
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The checks of a save in their order: the first that fails names its message. Fills the region
 * keys once the region passes.
 */
export function formProblem(form: BasicInfo): string | null {
  const value = (key: string) => text(form[key])
  if (value('companyName') === '') return '公司名称不能为空'
  if (value('socialCreditCode') === '') return '统一社会信用代码不能为空'
  if (value('companyPhone') === '') return '公司电话不能为空'
  if (!isMobileNumber(value('companyPhone'))) return '公司电话格式错误'
  const finance = value('financeMobile')
  // An empty finance phone is allowed. Otherwise only the length counts, not the kind of
  // characters: 12345678 passes, 1234567 does not.
  if (finance !== '' && finance.length < 8) return '财务电话长度不能少于8位'
  const region = checkRegion(value('addr'))
  if (!region.ok) return region.message
  // The form is changed here although two checks are still to come, so these keys stay filled in
  // even if one of them fails.
  form.companyAddressSheng = region.province
  form.companyAddressShi = region.city
  form.companyAddressQu = region.district
  if (value('companyAddressItem') === '') return '详细地址不能为空'
  if (value('companyContact') === '') return '联系人不能为空'
  return null
}

/** Uploads a head picture; resolves with its stored path, or null when the server refuses it. */
export async function uploadHead(httpUrl: string, file: Blob, fileName: string): Promise<string | null> {
  // A rejection of the upload is not caught here; the caller has to handle it besides the null
  // result.
  const reply = await upload({
    url: joinUrl(httpUrl, UPLOAD_PATH),
    name: 'img',
    file,
    fileName,
    header: { token: storedToken() },
    formData: { category: 'userHeadImg' },
    timeout: DEFAULT_TIMEOUT,
  })
  // The body is of unknown shape, for instance an HTML page, so it is tested step by step before
  // its path is used.
  const envelope = reply.data
  if (
    reply.statusCode === 200 &&
    isEnvelope(envelope) &&
    envelope.code === ENVELOPE_CODE.success &&
    typeof envelope.data === 'string' &&
    envelope.data !== ''
  ) {
    return envelope.data
  }
  // A status of 200 in this line means that the body was at fault: no envelope, another code, or
  // no path.
  log(SOURCE, 'upload refused', reply.statusCode)
  return null
}
