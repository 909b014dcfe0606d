/*
 * Builds the main endpoint table when the module loads: an object literal first, then single
 * assignments that add to the same object. Each path that is not empty is the version prefix
 * followed by an endpoint id. The finished table holds 79 keys: 54 from the literal and 25 new
 * ones from the 27 assignments. apiUrls.ts then copies it and lays the small tables over the copy,
 * so an entry here can still be replaced there, as GetVerifyCode is.
 */
import { API_VERSION } from './index'

/**
 * Becomes "/m2920/", with both slashes, so an id is appended directly. The templates below are
 * evaluated while this module loads, so API_VERSION must be set by then; an import from index.ts
 * back to this table could break that order.
 */
const v = `/${API_VERSION}/`

/** The main endpoint table: key to path under the API base. */
export const mainTable: Record<string, string> = {
  UPLOAD_IMAGE_URL: `${v}5fc615f7da92b`,
  queryAutograph: `${v}5fc615f7da92b`,
  GetVerifyCode: `${v}5b5bdc44796e8`,
  publicUpdateAPP: `${v}5b5bdc44796e8`,
  postRecommentGoods: `${v}5fd9a32379116`,
  numberOfShoppingCart: '',
  post5c78dbfd977cf: `${v}5c78dbfd977cf`,
  post5c78dca45ebc1: `${v}5c78dca45ebc1`,
  post62e4f2138bd91: `${v}62e4f2138bd91`,
  post5caeeba9866aa: `${v}5caeeba9866aa`,
  post640861b2597ff: `${v}640861b2597ff`,
  post62c393b950315: `${v}62c393b950315`,
  post640945afe3127: `${v}640945afe3127`,
  post64093d3318e8b: `${v}64093d3318e8b`,
  post5d7757d28d076: `${v}5d7757d28d076`,
  post64099e3f5eea0: `${v}64099e3f5eea0`,
  post640ed0acc996a: `${v}640ed0acc996a`,
  post62e335233b477: `${v}62e335233b477`,
  post5cc3f28296cf0: `${v}5cc3f28296cf0`,
  post64098c6a6d3ca: `${v}64098c6a6d3ca`,
  post5c78c4772da97: `${v}5c78c4772da97`,
  post5cb54af125f1c: `${v}5cb54af125f1c`,
  post62d1059626e48: `${v}62d1059626e48`,
  post62d27b7c624ae: `${v}62d27b7c624ae`,
  post62df872935d07: `${v}62df872935d07`,
  post62df87507f625: `${v}62df87507f625`,
  post62b91ba7de234: `${v}62b91ba7de234`,
  post642a2f8f85441: `${v}642a2f8f85441`,
  post642a377098af6: `${v}642a377098af6`,
  post640febf6b16f1: `${v}640febf6b16f1`,
  post60e561cd51d26: `${v}60e561cd51d26`,
  post5da9ab4c4c7af: `${v}5da9ab4c4c7af`,
  post5f6c915d69d1f: `${v}5f6c915d69d1f`,
  post5cb97ad30ea88: `${v}5cb97ad30ea88`,
  post60fa2181a3e84: `${v}60fa2181a3e84`,
  post61e53ff1f2406: `${v}61e53ff1f2406`,
  post60fa21d76a8f1: `${v}60fa21d76a8f1`,
  post640ed529b1308: `${v}640ed529b1308`,
  post640fe04a41818: `${v}640fe04a41818`,
  post62c7e3aba33c4: `${v}62c7e3aba33c4`,
  post64095227bac18: `${v}64095227bac18`,
  post6427e1a15281c: `${v}6427e1a15281c`,
  post642fb520cd1af: `${v}642fb520cd1af`,
  post62d1071033336: `${v}62d1071033336`,
  post62b90766cb14b: `${v}62b90766cb14b`,
  post6418063072308: `${v}6418063072308`,
  post64099462e58fb: `${v}64099462e58fb`,
  post62e342a23919c: `${v}62e342a23919c`,
  post62c68a0331682: `${v}62c68a0331682`,
  post64366a8a00592: `${v}64366a8a00592`,
  post64375d8e143c6: `${v}64375d8e143c6`,
  post6409aaae94db2: `${v}6409aaae94db2`,
  post643763994a4f0: `${v}643763994a4f0`,
  post5d7660a421e69: `${v}5d7660a421e69`,
}

// Entries added after the first release; two repeat keys already present.
mainTable.post6417c79192800 = `${v}6417c79192800`
mainTable.post5f3de8d284639 = `${v}5f3de8d284639`
mainTable.post64ab778b5f940 = `${v}64ab778b5f940`
mainTable.post651f7586ae7d5 = `${v}651f7586ae7d5`
mainTable.post652209f1e6a07 = `${v}652209f1e6a07`
mainTable.post6523d4d44f1d7 = `${v}6523d4d44f1d7`
mainTable.post62c630df668c7 = `${v}62c630df668c7`
mainTable.post652614a8f1906 = `${v}652614a8f1906`
mainTable.post65251d45c7f73 = `${v}65251d45c7f73`
mainTable.post65251722a158c = `${v}65251722a158c`
// The literal already holds this key with the same path, so the assignment changes neither the
// value nor the key count.
mainTable.post5d7757d28d076 = `${v}5d7757d28d076`
mainTable.post652517a97d9a3 = `${v}652517a97d9a3`
mainTable.post5d75bbc77d252 = `${v}5d75bbc77d252`
mainTable.post65225c0e31c94 = `${v}65225c0e31c94`
mainTable.post6522603f86652 = `${v}6522603f86652`
mainTable.post65221adfaae4c = `${v}65221adfaae4c`
mainTable.post65222479d0821 = `${v}65222479d0821`
mainTable.post652227f0d872f = `${v}652227f0d872f`
mainTable.post654da11e10c93 = `${v}654da11e10c93`
mainTable.post6520cd956883d = `${v}6520cd956883d`
mainTable.post654ca92ca730e = `${v}654ca92ca730e`
// Also a repeat of a key in the literal, with an equal path; it keeps its first position in the
// key order.
mainTable.post60e561cd51d26 = `${v}60e561cd51d26`
mainTable.post651f803dc2268 = `${v}651f803dc2268`
mainTable.post6520d311079f7 = `${v}6520d311079f7`
mainTable.post65210e3decb6f = `${v}65210e3decb6f`
mainTable.post6526417910571 = `${v}6526417910571`
// New entries belong in this module's top-level code: apiUrls copies the table once as it loads
// and freezes the copy, so a key added to mainTable later would not be found by apiPath.
mainTable.post6520ebddc64d3 = `${v}6520ebddc64d3`
