// Checked by the type-check only (never run): a reply tagged with its
// endpoint is read only by keys its reply type names.
import { entryAt, field, listAt, recordAt, replyOf, text, type Rec } from './replies'

export function readersFixture(raw: unknown): unknown[] {
  // @ts-expect-error a path that is no endpoint
  replyOf('hlapi/gx/indx', raw)
  const listings = replyOf('hlapi/gx/index', raw)
  const rows = listAt(listings, 'gxlist')
  // @ts-expect-error a key the reply does not name
  listAt(listings, 'gxlst')
  // @ts-expect-error nor inside the envelope
  field(listings, 'data', 'topimg')
  // @ts-expect-error a row has only its element type's keys
  void rows[0]?.titel
  // @ts-expect-error nor does an entry taken by its place
  void entryAt(listings, 0, 'gxlist')?.titel
  // @ts-expect-error an array ends a path: its entries are read as rows
  field(listings, 'gxlist', 'title')
  // @ts-expect-error where the reply type says unknown, no key is known
  field(replyOf('hlapi/index/getlocation', raw), 'weather', 'now')

  // through optional fields, envelopes and the elements of a list
  const detail = recordAt(replyOf('hlapi/gx/detail', raw), 'gxinfo')
  const region = recordAt(replyOf('hlapi/index/getlocation', raw), 'regeocode', 'addressComponent')
  // @ts-expect-error a tagged record keeps its keys
  field(detail, 'imgs')
  // @ts-expect-error a union's members: a key none of them names
  field(replyOf(['hlapi/order/index', 'hlapi/order/detail'], raw), 'orders')

  // a list's rows are of that list alone, not of the reply's other lists
  const land = replyOf('hlapi/Article/landarc', raw)
  // @ts-expect-error cover2 is a field of the cateinfo rows
  void listAt(land, 'catetree')[0]?.cover2
  void listAt(land, 'cateinfo')[0]?.cover2

  // a row still goes where any record does
  const plain: Rec | undefined = rows[0]

  return [
    text(rows[0]?.title),
    plain,
    field(detail, 'images'),
    region?.adcode,
    field(replyOf(['hlapi/order/index', 'hlapi/order/detail'], raw), 'order'),
    // untagged values are read by any key, as before
    field(raw, 'any', 'key'),
    listAt(field(listings, 'data'), 'untyped'),
  ]
}
