// Entry module: registers the pages and the global components, installs $httpUrl and $util,
// creates the application and shows the entry page.
import { createApp } from 'vue'
import {
  declareIconFont,
  FIRST_RENDER_BUDGET,
  hideStartScreen,
  launchApp,
  launchArgumentFromAddress,
  loadIconFont,
  nextTask,
  nextUrgentTask,
  opensPage,
  PageHost,
  preloadFeedback,
  preloadPagesWhenIdle,
  registerPages,
  resumeApp,
  setLaunchArgument,
  startNavigation,
  topPageDrawn,
  whenIdle,
} from '@/kit'
import { ENTRY_PAGE_PATH, NEXT_PAGES, pageDefinitions, TAB_BAR } from '@/pages'
import { App } from '@/App'
import { settings, checkSettings, baseUrl } from '@/config'
import { util } from '@/common/imgUrl'
import Loading from '@/components/loading/loading.vue'
import DhImage from '@/components/dh-image/dh-image.vue'
import '@/styles/app.css'

const problems = checkSettings(settings)
if (problems.length) throw new Error(`Build settings are wrong:\n${problems.join('\n')}`)

registerPages(pageDefinitions(), TAB_BAR)

async function start(): Promise<void> {
  const root = createApp(PageHost)
  root.component('loading', Loading)
  root.component('dhImage', DhImage)
  root.directive('opens', opensPage)
  root.config.globalProperties.$httpUrl = baseUrl
  root.config.globalProperties.$util = util
  declareIconFont()
  // The address the app was opened at is its launch argument; the entry page is the home tab.
  setLaunchArgument(launchArgumentFromAddress(window.location.hash))
  root.mount('#app')
  // The launch in a task of its own, so that the browser runs what waits (input, the preloaded
  // code) first; then in short steps, each a task of its own that input can come between: the
  // launch hook with its requests, the entry page's load and show with theirs, the tab bar.
  await nextTask()
  await launchApp(App, async () => {
    await nextUrgentTask()
    await startNavigation(`/${ENTRY_PAGE_PATH}`, {
      browserHistory: true,
      firstRenderBudget: FIRST_RENDER_BUDGET,
      tabBarAfterEntry: true,
      // The code of the pages one tap away, in idle time once a page is drawn with its answers.
      onPageDrawn: (route) => preloadPagesWhenIdle(NEXT_PAGES[route] ?? []),
      onExternalAddress: (hash) => {
        setLaunchArgument(launchArgumentFromAddress(hash))
        resumeApp()
      },
    })
  })
  await topPageDrawn()
  hideStartScreen()
  // Once the home data is on screen, in idle time, so that the extra code competes with none of it:
  // the dialog's and action sheet's code, and the icon font (the home's first screen draws no icon).
  whenIdle(preloadFeedback)
  whenIdle(loadIconFont)
}

void start()
