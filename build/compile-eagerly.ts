// A build plugin: every chunk starts with the comment that has the engine compile all of its
// functions as the file streams in, off the main thread. A chunk is loaded when its page is about to
// be drawn, so most of its functions run at once; compiled lazily, each would be compiled on the main
// thread at its first call, inside the render that draws the page.
import type { Plugin } from 'vite'
import { COMPILE_EAGERLY } from '../scripts/first-screen.mjs'

export function compileEagerly(): Plugin {
  return {
    name: 'compile-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && !output.code.startsWith(COMPILE_EAGERLY))
            output.code = COMPILE_EAGERLY + output.code
        }
      },
    },
  }
}
