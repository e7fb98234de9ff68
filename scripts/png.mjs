// PNG files of 8-bit RGBA pixels, written the same way on every machine and smaller than resvg's
// own: a deflate stream of our own, since zlib builds (Node bundles Chromium's) do not all compress
// alike and the shipped files are checked byte for byte.
import { inflateSync } from 'node:zlib'

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
const RGBA = 6
const BYTES_PER_PIXEL = 4

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, tail])
}

const paeth = (a, b, c) => {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** The five row filters of a file being read: none, sub, up, average, Paeth, as the prediction of a byte. */
const PREDICT = [() => 0, (a) => a, (a, b) => b, (a, b) => (a + b) >> 1, (a, b, c) => paeth(a, b, c)]

/** The pixels of an 8-bit RGBA PNG without interlacing, as resvg writes them. */
export function decodePng(file) {
  let width = 0
  let height = 0
  const data = []
  for (let at = SIGNATURE.length; at < file.length;) {
    const length = file.readUInt32BE(at)
    const type = file.toString('latin1', at + 4, at + 8)
    const body = file.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      if (body[8] !== 8 || body[9] !== RGBA || body[12] !== 0) throw new Error('not an 8-bit RGBA PNG')
    } else if (type === 'IDAT') data.push(body)
    at += 12 + length
  }
  const rows = inflateSync(Buffer.concat(data))
  const stride = width * BYTES_PER_PIXEL
  const pixels = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const predict = PREDICT[rows[y * (stride + 1)]]
    for (let i = 0; i < stride; i++) {
      const at = y * stride + i
      const a = i >= BYTES_PER_PIXEL ? pixels[at - BYTES_PER_PIXEL] : 0
      const b = y > 0 ? pixels[at - stride] : 0
      const c = i >= BYTES_PER_PIXEL && y > 0 ? pixels[at - stride - BYTES_PER_PIXEL] : 0
      pixels[at] = (rows[y * (stride + 1) + 1 + i] + predict(a, b, c)) & 255
    }
  }
  return { width, height, pixels }
}

/**
 * The rows unfiltered: our drawings are flat colours and smooth gradients whose rows repeat their
 * neighbours' bytes, which the matches find whole; a filter's differences break them up (unfiltered
 * rows gave the smallest file for nearly every drawing, and never a larger one than resvg's).
 */
function unfilteredRows(width, height, pixels) {
  const stride = width * BYTES_PER_PIXEL
  const out = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) pixels.copy(out, y * (stride + 1) + 1, y * stride, (y + 1) * stride)
  return out
}

// Deflate (RFC 1951): LZ77 over a 32 KB window, then dynamic Huffman codes per block.
const WINDOW = 32768
const MIN_MATCH = 3
const MAX_MATCH = 258
const MAX_CHAIN = 1024
const BLOCK_TOKENS = 32768
const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
]
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0]
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
]
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
]
/** The order in which the code lengths of the code-length alphabet are written. */
const LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15]

const codeOf = (bases, value) => {
  let code = 0
  while (code + 1 < bases.length && bases[code + 1] <= value) code++
  return code
}

/** Literals (0-255) and matches (length << 16 | distance), longest match first, one step of lazy look-ahead. */
function matches(data) {
  const head = new Int32Array(1 << 15).fill(-1)
  const previous = new Int32Array(data.length)
  const hash = (i) => ((data[i] << 10) ^ (data[i + 1] << 5) ^ data[i + 2]) & 0x7fff
  const insert = (i) => {
    if (i + MIN_MATCH > data.length) return
    const h = hash(i)
    previous[i] = head[h]
    head[h] = i
  }
  const longest = (i) => {
    let bestLength = 0
    let bestDistance = 0
    const limit = Math.min(MAX_MATCH, data.length - i)
    if (limit < MIN_MATCH) return [0, 0]
    let candidate = head[hash(i)]
    for (let chain = 0; candidate >= 0 && i - candidate <= WINDOW && chain < MAX_CHAIN; chain++) {
      if (data[candidate + bestLength] === data[i + bestLength]) {
        let length = 0
        while (length < limit && data[candidate + length] === data[i + length]) length++
        if (length > bestLength) {
          bestLength = length
          bestDistance = i - candidate
          if (length === limit) break
        }
      }
      candidate = previous[candidate]
    }
    return bestLength >= MIN_MATCH ? [bestLength, bestDistance] : [0, 0]
  }
  const tokens = []
  let i = 0
  while (i < data.length) {
    const [length, distance] = longest(i)
    insert(i)
    if (length > 0 && length < MAX_MATCH && i + 1 < data.length) {
      const [next] = longest(i + 1)
      if (next > length) {
        tokens.push(data[i])
        i++
        continue
      }
    }
    if (length === 0) {
      tokens.push(data[i])
      i++
      continue
    }
    tokens.push((length << 16) | distance)
    for (let k = 1; k < length; k++) insert(i + k)
    i += length
  }
  return tokens
}

/** Huffman code lengths for these frequencies, none over `limit` bits (rarer symbols are evened out until they fit). */
function codeLengths(frequencies, limit) {
  let counts = [...frequencies]
  for (;;) {
    const lengths = new Array(counts.length).fill(0)
    const used = counts.map((count, symbol) => ({ count, symbol })).filter((node) => node.count > 0)
    if (used.length === 1) lengths[used[0].symbol] = 1
    // Nodes sorted by weight, ties by first symbol, so that the result is the same everywhere.
    let nodes = used.map((node) => ({ weight: node.count, first: node.symbol, symbols: [node.symbol] }))
    while (nodes.length > 1) {
      nodes.sort((x, y) => x.weight - y.weight || x.first - y.first)
      const [x, y] = nodes
      for (const symbol of [...x.symbols, ...y.symbols]) lengths[symbol]++
      nodes = [
        {
          weight: x.weight + y.weight,
          first: Math.min(x.first, y.first),
          symbols: [...x.symbols, ...y.symbols],
        },
        ...nodes.slice(2),
      ]
    }
    if (Math.max(...lengths) <= limit) return lengths
    counts = counts.map((count) => (count > 0 ? (count >> 1) | 1 : 0))
  }
}

/** Canonical codes for code lengths, bit-reversed for a writer that fills bytes from their low bit. */
function canonicalCodes(lengths) {
  const max = Math.max(0, ...lengths)
  const perLength = new Array(max + 1).fill(0)
  for (const length of lengths) if (length) perLength[length]++
  const next = new Array(max + 2).fill(0)
  for (let bits = 1, code = 0; bits <= max; bits++) {
    code = (code + perLength[bits - 1]) << 1
    next[bits] = code
  }
  return lengths.map((length) => {
    if (!length) return 0
    let code = next[length]++
    let reversed = 0
    for (let k = 0; k < length; k++, code >>= 1) reversed = (reversed << 1) | (code & 1)
    return reversed
  })
}

class BitWriter {
  bytes = []
  bits = 0
  count = 0
  write(value, width) {
    this.bits |= value << this.count
    this.count += width
    while (this.count >= 8) {
      this.bytes.push(this.bits & 255)
      this.bits >>>= 8
      this.count -= 8
    }
  }
  finish() {
    if (this.count) this.bytes.push(this.bits & 255)
    return Buffer.from(this.bytes)
  }
}

/** The code lengths of both alphabets as the code-length alphabet's symbols: runs of 3 and more shortened. */
function lengthSymbols(lengths) {
  const symbols = []
  for (let i = 0; i < lengths.length;) {
    const value = lengths[i]
    let run = 1
    while (i + run < lengths.length && lengths[i + run] === value) run++
    i += run
    if (value === 0) {
      for (; run >= 11; run -= Math.min(run, 138)) symbols.push([18, Math.min(run, 138) - 11, 7])
      for (; run >= 3; run -= Math.min(run, 10)) symbols.push([17, Math.min(run, 10) - 3, 3])
    } else {
      symbols.push([value, 0, 0])
      run--
      for (; run >= 3; run -= Math.min(run, 6)) symbols.push([16, Math.min(run, 6) - 3, 2])
    }
    for (; run > 0; run--) symbols.push([value, 0, 0])
  }
  return symbols
}

function writeBlock(out, tokens, last) {
  const literalCounts = new Array(286).fill(0)
  const distanceCounts = new Array(30).fill(0)
  for (const token of tokens) {
    if (token < 256) literalCounts[token]++
    else {
      literalCounts[257 + codeOf(LENGTH_BASE, token >>> 16)]++
      distanceCounts[codeOf(DISTANCE_BASE, token & 0xffff)]++
    }
  }
  literalCounts[256]++
  // A block without matches still names one distance code.
  if (distanceCounts.every((count) => count === 0)) distanceCounts[0] = 1
  const literalLengths = codeLengths(literalCounts, 15)
  const distanceLengths = codeLengths(distanceCounts, 15)
  let literals = 286
  while (literals > 257 && literalLengths[literals - 1] === 0) literals--
  let distances = 30
  while (distances > 1 && distanceLengths[distances - 1] === 0) distances--
  const symbols = lengthSymbols([
    ...literalLengths.slice(0, literals),
    ...distanceLengths.slice(0, distances),
  ])
  const lengthCounts = new Array(19).fill(0)
  for (const [symbol] of symbols) lengthCounts[symbol]++
  // A code of one length alone would be incomplete, which a reader refuses for this alphabet.
  if (lengthCounts.filter((count) => count > 0).length === 1) lengthCounts[lengthCounts[0] ? 1 : 0]++
  const lengthLengths = codeLengths(lengthCounts, 7)
  let written = 19
  while (written > 4 && lengthLengths[LENGTH_ORDER[written - 1]] === 0) written--

  out.write(last ? 1 : 0, 1)
  out.write(2, 2)
  out.write(literals - 257, 5)
  out.write(distances - 1, 5)
  out.write(written - 4, 4)
  for (let k = 0; k < written; k++) out.write(lengthLengths[LENGTH_ORDER[k]], 3)
  const lengthCodes = canonicalCodes(lengthLengths)
  for (const [symbol, extra, bits] of symbols) {
    out.write(lengthCodes[symbol], lengthLengths[symbol])
    out.write(extra, bits)
  }
  const literalCodes = canonicalCodes(literalLengths)
  const distanceCodes = canonicalCodes(distanceLengths)
  for (const token of tokens) {
    if (token < 256) {
      out.write(literalCodes[token], literalLengths[token])
      continue
    }
    const length = token >>> 16
    const distance = token & 0xffff
    const lengthCode = codeOf(LENGTH_BASE, length)
    out.write(literalCodes[257 + lengthCode], literalLengths[257 + lengthCode])
    out.write(length - LENGTH_BASE[lengthCode], LENGTH_EXTRA[lengthCode])
    const distanceCode = codeOf(DISTANCE_BASE, distance)
    out.write(distanceCodes[distanceCode], distanceLengths[distanceCode])
    out.write(distance - DISTANCE_BASE[distanceCode], DISTANCE_EXTRA[distanceCode])
  }
  out.write(literalCodes[256], literalLengths[256])
}

/** A zlib stream (RFC 1950) of `data`. */
export function deflate(data) {
  const tokens = matches(data)
  const out = new BitWriter()
  out.write(0x78, 8)
  out.write(0xda, 8)
  if (tokens.length === 0) writeBlock(out, [], true)
  for (let start = 0; start < tokens.length; start += BLOCK_TOKENS)
    writeBlock(out, tokens.slice(start, start + BLOCK_TOKENS), start + BLOCK_TOKENS >= tokens.length)
  let a = 1
  let b = 0
  for (const byte of data) {
    a = (a + byte) % 65521
    b = (b + a) % 65521
  }
  const adler = Buffer.alloc(4)
  adler.writeUInt32BE(((b << 16) | a) >>> 0, 0)
  return Buffer.concat([out.finish(), adler])
}

/** An 8-bit RGBA PNG of these pixels; it is read back, so that a file that would not decode to them is never written. */
export function encodePng(width, height, pixels) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = RGBA
  const file = Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflate(unfilteredRows(width, height, pixels))),
    chunk('IEND', Buffer.alloc(0)),
  ])
  if (!decodePng(file).pixels.equals(pixels)) throw new Error('the PNG encoder lost pixels')
  return file
}
