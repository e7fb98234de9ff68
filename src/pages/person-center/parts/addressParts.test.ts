/*
 * Pins reading by position: a fifth part is dropped, so "A区|3号" leaves the detail "A区", and absent
 * parts come back as empty strings.
 */
import { describe, expect, it } from 'vitest'
import { addressParts } from './addressParts'

describe('a stored address', () => {
  it.each([
    ['山东省|临沂市|兰山区|金雀山路88号 恒信仓库', ['山东省', '临沂市', '兰山区', '金雀山路88号 恒信仓库']],
    ['山东省|临沂市|兰山区|A区|3号', ['山东省', '临沂市', '兰山区', 'A区']],
    ['上海市|上海市||', ['上海市', '上海市', '', '']],
    ['', ['', '', '', '']],
  ])('reads %j by position', (text, [province, city, district, detail]) => {
    expect(addressParts(text)).toEqual({ province, city, district, detail })
  })
})
