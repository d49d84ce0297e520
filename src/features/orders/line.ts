/** An order line as the order pages show it. */
export interface OrderLineView {
  key: string
  cover: string
  title: string
  /** The chosen options' names. */
  spec: string[]
  num: string
  /** The unit price as sent. */
  price: string
}
