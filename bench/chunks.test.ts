/*
 * Checks how fetched addresses become page names and how those names are counted over several
 * runs. Both functions are pure, so a small hand-written manifest and plain lists of addresses
 * stand for a build and its runs.
 */
import { describe, expect, it } from 'vitest'
import { pagesFetched, tally, type Manifest } from './chunks'

/**
 * The entry and the order page both have files named `index-…`, so a file's name alone does not
 * tell its page; the lookup has to go through the source path.
 */
const MANIFEST: Manifest = {
  'src/main.ts': { file: 'assets/index-a1.js' },
  'src/pages/index/index.vue': { file: 'assets/first-screen-b2.js' },
  'src/pages/index/goodsList/goodsList.vue': { file: 'assets/goodsList-c3.js' },
  'src/pages/order/index/index.vue': { file: 'assets/index-d4.js' },
  'src/pages/white-note/hint.ts': { file: 'assets/hint-e5.js' },
  '_vant-f6.js': { file: 'assets/vant-f6.js' },
}

describe('page chunks fetched', () => {
  // The goods list is fetched twice but named once, and the hint's query string does not hide its
  // file. The entry, the vendor chunk and the product request yield no page, and the home is
  // missing because its chunk was not fetched.
  it('names the pages whose chunks were fetched, by route, and nothing else', () => {
    const urls = [
      'http://127.0.0.1:8870/',
      'http://127.0.0.1:8870/assets/index-a1.js',
      'http://127.0.0.1:8870/assets/vant-f6.js',
      'http://127.0.0.1:8870/assets/index-d4.js',
      'http://127.0.0.1:8870/assets/goodsList-c3.js',
      'http://127.0.0.1:8870/assets/goodsList-c3.js',
      'http://127.0.0.1:8870/assets/hint-e5.js?v=1',
      'http://127.0.0.1:8870/app/product/v1?cat=7',
    ]
    expect(pagesFetched(urls, MANIFEST)).toEqual([
      'pages/index/goodsList/goodsList',
      'pages/order/index/index',
      'pages/white-note/hint',
    ])
  })

  // The second run names `pages/a` twice but counts once, which gives 2 of 3. The other two tie at
  // 1 and fall back to the order of their names.
  it('counts in how many runs each page was fetched, the most often first', () => {
    expect(tally([['pages/b', 'pages/a'], ['pages/a', 'pages/a'], ['pages/c']])).toEqual([
      'pages/a (2/3)',
      'pages/b (1/3)',
      'pages/c (1/3)',
    ])
  })
})
