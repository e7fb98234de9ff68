// The state and handlers the request-to-buy and quotation pages share: the form's values as typed,
// whether it may be sent, and its one-at-a-time submission.
import { defineComponent } from 'vue'
import { complete } from './pickerLists'
import { sendForm } from './sendForm'

type Picked = 'catalogId' | 'levelId'

export interface FormPageOptions<Body extends Record<Picked, string | number>, Key extends keyof Body> {
  /** The page's path, for the log. */
  source: string
  /** The values of a form not filled in. */
  blank: () => Body
  /** The text slots that must not be blank; both pickers must have a choice too. */
  required: readonly Key[]
  send: (body: Body) => Promise<unknown>
  /** The user's own list, where the record stands once sent. */
  next: string
}

/** A mixin for a sourcing form page; the page adds its slots and its picture. */
export function formPage<
  Body extends Record<Picked, string | number>,
  Key extends Exclude<keyof Body, Picked> & string,
>(options: FormPageOptions<Body, Key>) {
  return defineComponent({
    data() {
      return { navigateFlag: false, source: options.source, body: options.blank() }
    },
    computed: {
      isClick(): boolean {
        return complete(this.body as Record<Key | Picked, string | number>, options.required)
      },
    },
    methods: {
      /** A slot's text as typed, or the id its picker chose. */
      change(key: keyof Body, value: string | number) {
        Object.assign(this.body, { [key]: value })
      },
      submitInfo() {
        void sendForm(
          this,
          'navigateFlag',
          options.source,
          () => options.send({ ...this.body } as Body),
          options.next,
        )
      },
    },
  })
}
