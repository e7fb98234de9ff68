// Account, sign-in, address and personal-list requests. Paths keep the server's spellings
// ("user_concern_conut") and its missing "/v1" on the wish-list actions.
import { authhttp, headHttp, http, seg } from './service'
import type {
  AreaNode,
  AskToBuyDetailAnswer,
  AskToBuyListAnswer,
  AskToBuyStatusBody,
  ChangeStatusBody,
  CodeLoginBody,
  Concern,
  ConcernAddToCartBody,
  ConcernToTopBody,
  CustomizationListAnswer,
  EditNumberBody,
  FollowedShopsAnswer,
  LoginBody,
  OfferListAnswer,
  RecipientAnswer,
  RecipientForm,
  RecipientListAnswer,
  RegisterBody,
  RegisterCheckAnswer,
  RegisterCodeBody,
  SendVerifyCodeAnswer,
  ShareBillListAnswer,
  ShopAttentionAnswer,
  UpdatePasswordAnswer,
  UpdatePasswordBody,
  UserBasicInfoAnswer,
  UserBasicInfoForm,
} from './types'

export const area = () => http.get<AreaNode[]>('/app/area')

/**
 * The body is spread into a new object, so the client gets a shallow copy and not the caller's own
 * form. The sign-in and registration calls go through headHttp, not the token client.
 */
export const login = (body: LoginBody) => headHttp.post<string>('/app/login/v1', { ...body })
export const codeLogin = (body: CodeLoginBody) => headHttp.post<string>('/app/code_login/v1', { ...body })
/**
 * Takes the bare phone number and wraps it under the key the request carries.
 */
export const sendVerifyCode = (phone: string) =>
  headHttp.post<SendVerifyCodeAnswer>('/app/send_verify_code/v1', { phone })
export const registerCodeAjax = (body: RegisterCodeBody) =>
  headHttp.post<null>('/app/register_code_ajax/v1', { ...body })
export const register = (body: RegisterBody) => headHttp.post<null>('/app/register/v1', { ...body })
/**
 * This check and the one for the name are requests of their own; register does not call them, so a
 * form that wants the checks has to send them itself.
 */
export const registerPhone = (phone: string) =>
  headHttp.post<RegisterCheckAnswer>('/app/register_phone_ajax/v1', { phone })
export const registerName = (name: string) =>
  headHttp.post<RegisterCheckAnswer>('/app/register_name_ajax/v1', { name })
/**
 * Stays on the sign-in client, unlike the account requests below, which use the token client.
 */
export const updatePassword = (body: UpdatePasswordBody) =>
  headHttp.post<UpdatePasswordAnswer>('/app/update_password/v1', { ...body })
/**
 * Only sends the request. The stored token is not touched here, and hasToken stays true until
 * something removes it.
 */
export const exitLogin = () => authhttp.post<null>('/app/user/exit_login/v1')

export const userBasicInfo = () => authhttp.get<UserBasicInfoAnswer>('/app/user/user_basic_info/v1')
export const modifyUserInfo = (body: UserBasicInfoForm) =>
  authhttp.post<null>('/app/user/modify_user_basic_info/v1', { ...body })
/**
 * Takes the same form type as modifyUserInfo, so the compiler does not notice if the two are
 * swapped; only the path tells them apart.
 */
export const modifyCompanyBill = (body: UserBasicInfoForm) =>
  authhttp.post<null>('/app/user/modify_company_bill/v1', { ...body })

export const getUserRecipientInfo = () =>
  authhttp.get<RecipientListAnswer>('/app/user/user_recipient_info/v1')
/**
 * Shares its path with getUserRecipientInfo: GET reads the list, POST adds to it.
 */
export const addUserRecipientInfo = (body: RecipientForm) =>
  authhttp.post<null>('/app/user/user_recipient_info/v1', { ...body })
/**
 * The id travels as a query parameter, not as a part of the path.
 */
export const recipientInfo = (id: number | string) =>
  authhttp.get<RecipientAnswer>('/app/user/recipient_info/v1', { params: { id } })
/**
 * Uses the same form type as adding an address; the path alone makes it an update.
 */
export const updateUserRecipientInfo = (body: RecipientForm) =>
  authhttp.post<null>('/app/user/update_user_recipient_info/v1', { ...body })

export const userAttentionShop = () =>
  authhttp.get<FollowedShopsAnswer>('/app/user/user_attention_shop_count/v1')
export const shopAttention = (shopId: number | string) =>
  authhttp.post<ShopAttentionAnswer>('/app/user/shop/shop_attention/v1', { shopId })
export const stickShop = (shopId: number | string) =>
  authhttp.post<null>('/app/user/shop/stick_shop/v1', { shopId })
/**
 * Sticking and its undoing are two paths, not a toggle, so the caller has to know the shop's
 * present state to choose between them.
 */
export const cancelStickShop = (shopId: number | string) =>
  authhttp.post<null>('/app/user/shop/cancel_stick_shop/v1', { shopId })

export const userConcern = () => authhttp.get<Concern[]>('/app/user/user_concern_conut/v1')
export const cancelConcern = (id: number | string) =>
  authhttp.post<null>('/app/user/product/cancel_concern', { id })
export const concernToTop = (body: ConcernToTopBody) =>
  authhttp.post<null>('/app/user/product/concern_to_top', { ...body })
/**
 * The path sits directly under /app/user, while the two actions above have /product in theirs.
 */
export const concernAddToCart = (body: ConcernAddToCartBody) =>
  authhttp.post<null>('/app/user/concern_add_to_cart', { ...body })

// Requests to buy, quotations, joint orders and made-to-order requests.
export const askToBuyList = () => http.get<AskToBuyListAnswer>('/app/ask_to_buy/v1')
/**
 * Has the same answer type as askToBuyList, but goes through the token client and the user's own
 * path.
 */
export const userAskToBuy = () => authhttp.get<AskToBuyListAnswer>('/app/user/user_ask_to_buy/v1')
/**
 * The id becomes a segment of the path and therefore goes through seg; ids sent as parameters or
 * body fields do not.
 */
export const askToBuyDetail = (id: number | string) =>
  authhttp.get<AskToBuyDetailAnswer>(`/app/user/ask_to_buy/${seg(id)}/v1`)
export const updateUserAskToBuy = (body: AskToBuyStatusBody) =>
  authhttp.post<null>('/app/user/user_update_ask_to_buy/v1', { ...body })
/**
 * Deleting is a separate request from the status update above. askActions offers it only for a
 * cancelled request.
 */
export const deleteUserAskToBuy = (id: number | string) =>
  authhttp.post<null>('/app/user/user_delete_ask_to_buy/v1', { id })
export const userOffer = () => authhttp.get<OfferListAnswer>('/app/user/user_offer/v1')
/** Posts to the path the list is read from. */
export const cancelUserOffer = (id: number | string) => authhttp.post<null>('/app/user/user_offer/v1', { id })
/**
 * Unlike the cancellation, which posts to the list's path, deletion has a path of its own.
 */
export const deleteUserOffer = (id: number | string) =>
  authhttp.post<null>('/app/user/delete_user_offer/v1', { id })
export const userShareTheBill = () => authhttp.get<ShareBillListAnswer>('/app/user/user_share_the_bill/v1')
export const editNumber = (body: EditNumberBody) =>
  authhttp.post<null>('/app/user/edit_number/v1', { ...body })
/**
 * Typed to answer null, so a page that shows the participation learns nothing new from the reply
 * and must update its list itself.
 */
export const cancelFollow = (id: number | string) => authhttp.post<null>('/app/user/cancel_follow/v1', { id })
export const deleteFollow = (id: number | string) => authhttp.post<null>('/app/user/del_follow/v1', { id })
/** Callers pass an argument that the request does not carry. */
export const userMobileCustom = (_unused?: unknown) =>
  authhttp.get<CustomizationListAnswer>('/app/user/user_mobile_custom/v1')
/**
 * The quotations on one request, in the same answer type as the user's own quotations from
 * userOffer.
 */
export const askOffers = (id: number | string) =>
  authhttp.get<OfferListAnswer>(`/app/user/ask_offers/${seg(id)}/v1`)
/**
 * The path names no record, so everything the server needs has to be in the body.
 */
export const changeStatus = (body: ChangeStatusBody) =>
  authhttp.post<null>('/app/user/change_status/v1', { ...body })
