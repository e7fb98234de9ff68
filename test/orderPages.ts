// Opening order pages in tests: a fresh test server with user 1 signed in, the app mounted at the
// home tab with the test's stand-ins, and each address pushed in turn until it settles.
import { push, type PageDefinition } from '@/kit'
import { ROUTES } from '@/pages'
import type { TestServer, TestServerOptions } from '../test-server/app'
import { mountApp, settle, signIn, standInPage, useTestServer, type MountedApp } from './helpers'

export interface SignedInOptions {
  /** Stand-ins and test pages; the home tab alone when not given. */
  pages?: PageDefinition[]
  server?: TestServerOptions
  /** Shapes the server's state after the sign-in, before the app starts. */
  shape?: (server: TestServer) => void
}

export async function openSignedIn(
  urls: string[],
  options: SignedInOptions = {},
): Promise<{ server: TestServer; mounted: MountedApp }> {
  const server = useTestServer(options.server)
  await signIn(server)
  options.shape?.(server)
  const mounted = await mountApp({
    pages: options.pages ?? [standInPage(ROUTES.home, true)],
    entry: `/${ROUTES.home}`,
  })
  for (const url of urls) {
    await push(url)
    await settle()
  }
  return { server, mounted }
}
