// How one supply-and-demand card shows its listing.

export const PLACEHOLDER_COVER = 'public/que1.png'

/** The first four characters of the province, then of the city, with nothing between. */
export function placeLine(shengname: string, shiname: string): string {
  const first4 = (s: string) => Array.from(s).slice(0, 4).join('')
  return first4(shengname) + first4(shiname)
}

export interface CardTags {
  /** Background of the classification tag. */
  fenleiColor: string
  trade: '求购' | '出售' | undefined
}

export function cardTags(type: unknown): CardTags {
  const n = Number(type)
  return {
    fenleiColor: n === 2 ? '#efcb61' : '#125dbb',
    trade: n === 1 ? '求购' : n === 2 ? '出售' : undefined,
  }
}
