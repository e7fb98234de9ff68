import { ROUTES } from '@/pages'

/** Second steps of sign-up and password reset: reached only from their first step, never by a link. */
export const STEP_TWO_PAGES: ReadonlySet<string> = new Set([ROUTES.registerName, ROUTES.password])
