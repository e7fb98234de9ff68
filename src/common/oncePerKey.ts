// A row's action that must not go out twice: a tap while that row's request runs does nothing.

/** A view that lists the keys whose request is under way, so that it can draw them busy. */
export interface BusyKeys<Key> {
  busy: Key[]
}

/** Runs `send` for `key` unless one for the same key is under way; other keys go out at once. */
export async function oncePerKey<Key>(
  view: BusyKeys<Key>,
  key: Key,
  send: () => Promise<void>,
): Promise<void> {
  if (view.busy.includes(key)) return
  view.busy.push(key)
  try {
    await send()
  } finally {
    view.busy = view.busy.filter((busyKey) => busyKey !== key)
  }
}
