// Step 2 of sign-up and of the password reset works on the number that step 1 proved.
import { log, pageUrl, replace, type PageQuery } from '@/kit'
import { isMobileNumber } from '@/common/accountRules'

/**
 * The number that step 1 passed in the query. Without a proven one there is nothing to work on,
 * so the user starts over at `stepOne`.
 */
export function provenPhone(query: PageQuery, stepOne: string, source: string): string {
  const phone = query.phone ?? ''
  if (!isMobileNumber(phone)) {
    log(source, 'opened without a proven phone')
    replace(pageUrl(stepOne)).catch((error: unknown) => log(source, 'back to step 1 failed', error))
  }
  return phone
}
