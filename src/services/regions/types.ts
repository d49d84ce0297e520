/**
 * One entry of the region tree; districts have no `children`.
 */
export interface RegionNode {
  readonly value: string
  readonly label: string
  readonly children?: readonly RegionNode[]
}
