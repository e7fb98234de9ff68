// Server records of the account side. Keys keep the server's own spellings.
import type { ApiEnvelope } from './base'

/** The signed-in user's account and company profile, invoice details included. */
export interface UserBasicInfo {
  /** The user's number; the feedback form is told it. */
  id?: number
  /** Account name, read-only. */
  name: string
  /** Registered mobile, read-only. */
  phone: string
  /** Server path of the head image; empty: the default picture. */
  headImg: string
  companyName: string
  /** Member level compared as text: "2" and "3" are the two higher tiers. */
  level: string
  /** 0 to 5. */
  stars: number
  /** The platform's credit line is open. */
  isOpenIou: boolean
  socialCreditCode: string
  companyPhone: string
  financeMobile: string
  companyAddressSheng: string
  companyAddressShi: string
  companyAddressQu: string
  companyAddressItem: string
  companyEmail: string
  companyContact: string
  billCompanyName: string
  /** Taxpayer identification number. */
  billDuty: string
  billCompanyAddressSheng: string
  billCompanyAddressShi: string
  billCompanyAddressQu: string
  billCompanyAddressItem: string
  /** The invoice's registered phone. */
  billContact: string
  billBank: string
  billAccount: string
}

export interface UserBasicInfoAnswer {
  user: UserBasicInfo
}

/**
 * The profile and invoice forms send the loaded record back whole with their edits, and the
 * region text `addr` (three names joined by single blanks) beside it.
 */
export type UserBasicInfoForm = Partial<UserBasicInfo> & { addr?: string }

export interface LoginBody {
  /** A user name or a registered mobile. */
  name: string
  password: string
}

export interface CodeLoginBody {
  phone: string
  code: string
}

export interface RegisterCodeBody {
  phone: string
  code: string
}

export interface RegisterBody {
  phone: string
  name: string
  password: string
}

export interface UpdatePasswordBody {
  phone: string
  password: string
  confirmPassword: string
}

/** The sign-up pages count `left_seconds` down before another code may be asked for. */
export interface SendVerifyCodeAnswer {
  left_seconds: number
}

export interface UpdatePasswordAnswer {
  token: string
}

/** Code 0: the phone or name is free; -1: taken. The form client resolves it whole. */
export type RegisterCheckAnswer = ApiEnvelope<null>

/** An address-book entry. */
export interface Recipient {
  /** -1 in the body of a new entry. */
  id: number
  recipientName: string
  recipientMobile: string
  recipientCompanyName: string
  email: string
  /** In answers "province|city|district|detail"; in requests the detail alone. */
  recipientAddress: string
  province: string
  city: string
  district: string
}

/** What the address form saves: the record with its region text and the detail as loaded. */
export interface RecipientForm extends Recipient {
  /** Province, city and district joined by single blanks. */
  addr: string
  /** The detail when editing, "" for a new entry. */
  addr2: string
}

export interface RecipientListAnswer {
  recipients?: Recipient[] | null
}

/** The one-address request answers a single record under the list's key. */
export interface RecipientAnswer {
  recipients: Recipient
}

/** The shop of a followed-shop entry with its four badge flags. */
export interface FollowedShopInfo {
  id: number
  companyName: string
  companyLogoPath: string
  stars: number
  isPreMoney: boolean
  isQualification: boolean
  isFactoryOutlet: boolean
  isServiceAttestation: boolean
}

export interface FollowedShop {
  id: number
  shopId: number
  isStick: boolean
  shop: FollowedShopInfo
}

export interface FollowedShopsAnswer {
  shops: FollowedShop[]
  /** Shop id as text -> number of followers. */
  attentCountMap: Record<string, number>
}

/** The follow toggle names its result: "关注成功" means the shop is followed now. */
export interface ShopAttentionAnswer {
  code: number
  info: string
}

/** The product of a wish-list entry as the list describes it. */
export interface ConcernProduct {
  name: string
  brand: string
  wareHouseName: string
  /** The environmental grade's name. */
  level: string
  thickness: string
  measurement: string
  /** Sheets per pack. */
  packingUnit: number
}

/** A wish-list entry. */
export interface Concern {
  id: number
  productId: number
  /** Absent, null or empty for the platform's own product. */
  shopId?: number | string | null
  /** Yuan per sheet; missing counts as 0. */
  price?: number
  isTop: boolean
  /** Time of pinning in milliseconds. */
  toTopTime: number
  /** Keyed by the product id as text, followed directly by the shop id for a shop's product. */
  product: Record<string, ConcernProduct>
}

export interface ConcernToTopBody {
  myConcernId: number
  isTop: boolean
}

export interface ConcernAddToCartBody {
  productId: number
  /** Sheets. */
  num: number
  /** Only for a shop's product. */
  shopId?: number | string
}
