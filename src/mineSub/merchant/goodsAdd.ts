// "添加商品" / "修改商品": the goods form, creating without `id` and editing with it.
// Pictures are uploaded one by one as they are picked; on the edit screen a stored album
// picture is deleted on the server at once, and `album` carries only this edit's new ones.
import { reactive } from 'vue'
import type { FormRule } from '../../common/formChecker'
import { formChecker } from '../../common/formChecker'
import { EditedGoods, type GoodsAlbumRecord } from '../../features/merchant/records/merchantShop'
import { list, NoData } from '../../common/records/read'
import { GoodsCategory } from '../../features/shop/records/shop'
import { UploadedImage } from '../../common/records/upload'
import { saveMerchantForm } from '../../features/merchant/merchantForm'
import { defineScreen } from '../../common/screen'
import { toastMsg, toastText } from '../../common/session'
import { submitUntilLeft } from '../../common/submit'
import { joinList, previewImages } from '../../common/upload'

export const ALBUM_MAX = 5
export const DESCRIPTION_MAX = 500
const NO_CATEGORY = '请选择'
const CategoryList = list(GoodsCategory)

/** The twelve tests of "保存", in order; `category` is the picker's index (0: "请选择"). */
const RULES: readonly FormRule[] = [
  { name: 'goods_name', checkType: 'notnull', errorMsg: '请填写商品标题' },
  { name: 'stock', checkType: 'notnull', errorMsg: '请填写库存' },
  { name: 'weight', checkType: 'notnull', errorMsg: '请填写商品重量' },
  { name: 'size', checkType: 'notnull', errorMsg: '请填写商品尺寸' },
  { name: 'category', checkType: 'notnull', errorMsg: '请选择商品分类' },
  { name: 'first_exp_price', checkType: 'notnull', errorMsg: '请填写首件运费' },
  { name: 'con_exp_price', checkType: 'notnull', errorMsg: '请填写续件运费' },
  { name: 'org_price', checkType: 'notnull', errorMsg: '请填写原价' },
  { name: 'price', checkType: 'notnull', errorMsg: '请填写销售价' },
  { name: 'thumb', checkType: 'notnull', errorMsg: '请上传商品主图' },
  { name: 'album', checkType: 'notnull', errorMsg: '请上传商品相册' },
  { name: 'description', checkType: 'notnull', errorMsg: '请填写文字描述' },
]

/** The text inputs, by field name. */
export type GoodsTextField = 'goods_name' | 'stock' | 'weight' | 'size' | 'first_exp_price' | 'con_exp_price' | 'org_price' | 'price'

export default defineScreen((ctx) => {
  const id = ctx.query.id
  const editing = id !== undefined
  const state = reactive({
    goods_name: '',
    stock: '100',
    weight: '',
    size: '',
    first_exp_price: '0',
    con_exp_price: '0',
    org_price: '',
    price: '',
    /** "是否上架". */
    status: false,
    thumb: '',
    album: [] as string[],
    /** Album uploads under way: they count against the limit of five. */
    albumPending: 0,
    description: '',
    /** The picker's entry: 0 "请选择", n the n-th category. */
    categoryIndex: 0,
    categories: [] as GoodsCategory[],
    /** The stored album records of the item being edited. */
    stored: [] as GoodsAlbumRecord[],
    /** Pictures uploaded during this edit. */
    added: [] as string[],
    /** Stored pictures whose deletion is under way. */
    deleting: [] as string[],
    submitting: false,
    done: false,
  })

  async function loadCategories(): Promise<void> {
    const answer = await ctx.api.ask(CategoryList, { base: 'merchant', path: 'goods/getCatList', auth: 'merchant', onExpired: 'none' }, { silent: true })
    if (answer.ok) state.categories = answer.data
  }

  async function load(goodsId: string): Promise<void> {
    const answer = await ctx.api.ask(EditedGoods, { base: 'merchant', path: 'goods/edit', fields: { id: goodsId }, auth: 'merchant', onExpired: 'none' })
    if (!answer.ok) return
    const goods = answer.data
    for (const field of ['goods_name', 'stock', 'weight', 'size', 'first_exp_price', 'con_exp_price', 'org_price', 'price'] as const) {
      state[field] = goods[field]
    }
    state.status = goods.status !== 0
    state.thumb = goods.thumb
    // A description the web back office stored over the limit opens whole.
    state.description = goods.description
    state.stored = goods.goods_album
    state.album = goods.goods_album.map((picture) => picture.image).filter(Boolean)
    // The category is not shown: the merchant chooses it again before saving.
  }

  /** One picked picture uploaded under "正在上传"; answers its address, or null. */
  async function uploadOne(uploadType: 'goods' | 'goods_album'): Promise<string | null> {
    let filePath: string | undefined
    try {
      filePath = (await ctx.platform.media.chooseImage({ count: 1, sourceType: ['camera', 'album'] })).tempFilePaths[0]
    } catch {
      return null
    }
    if (!filePath) return null
    const answer = await ctx.api.askUpload(
      UploadedImage,
      {
        base: 'merchant',
        path: 'goods/uploadImage',
        filePath,
        name: 'thumb',
        formData: { upload_type: uploadType },
        auth: 'merchant',
        onExpired: 'none',
        loading: '正在上传',
      },
      { silent: true },
    )
    if (!answer.ok) {
      if (answer.code !== null) toastMsg(ctx.platform, answer.msg)
      return null
    }
    return answer.data.img || null
  }

  function dropAt(url: string) {
    const at = state.album.indexOf(url)
    if (at >= 0) state.album.splice(at, 1)
  }

  function values(): Record<string, unknown> {
    return {
      goods_name: state.goods_name,
      stock: state.stock,
      weight: state.weight,
      size: state.size,
      category: state.categoryIndex > 0 ? state.categoryIndex : '',
      first_exp_price: state.first_exp_price,
      con_exp_price: state.con_exp_price,
      org_price: state.org_price,
      price: state.price,
      thumb: state.thumb,
      album: state.album.length ? joinList(state.album) : '',
      description: state.description,
    }
  }

  return {
    state,
    editing,
    /** The picker's entries: "请选择", then the categories in the order received. */
    get categoryNames(): string[] {
      return [NO_CATEGORY, ...state.categories.map((c) => c.category_name)]
    },
    get canAddPicture(): boolean {
      return state.album.length + state.albumPending < ALBUM_MAX
    },
    input(field: GoodsTextField, text: string) {
      state[field] = text
    },
    /** The limit stops typing; a longer stored text may shrink but not grow. */
    inputDescription(text: string) {
      if ([...text].length > DESCRIPTION_MAX && text.length > state.description.length) return
      state.description = text
    },
    chooseCategory(index: number) {
      if (Number.isInteger(index) && index >= 0 && index <= state.categories.length) state.categoryIndex = index
    },
    async addThumb(): Promise<void> {
      const url = await uploadOne('goods')
      if (url) state.thumb = url
    },
    removeThumb() {
      state.thumb = ''
    },
    async addPicture(): Promise<void> {
      if (state.album.length + state.albumPending >= ALBUM_MAX) return
      state.albumPending++
      let url: string | null
      try {
        url = await uploadOne('goods_album')
      } finally {
        state.albumPending--
      }
      if (!url || state.album.length >= ALBUM_MAX) return
      state.album.push(url)
      if (editing) state.added.push(url)
    },
    /**
     * A stored picture is deleted on the server at once (kept when refused); one added
     * in this form leaves without a request.
     */
    async removePicture(index: number): Promise<void> {
      const url = state.album[index]
      if (url === undefined) return
      const record = editing ? state.stored.find((r) => r.image === url) : undefined
      if (!record) {
        dropAt(url)
        const at = state.added.indexOf(url)
        if (at >= 0) state.added.splice(at, 1)
        return
      }
      if (state.deleting.includes(url)) return
      state.deleting.push(url)
      try {
        const answer = await ctx.api.ask(
          NoData,
          { base: 'merchant', path: 'goods/delAlbum', fields: { goods_id: id, id: record.id }, auth: 'merchant', onExpired: 'none' },
          { silent: true },
        )
        if (answer.ok) {
          dropAt(url)
          state.stored = state.stored.filter((r) => r !== record)
        } else if (answer.code !== null) toastMsg(ctx.platform, answer.msg)
      } finally {
        state.deleting = state.deleting.filter((u) => u !== url)
      }
    },
    previewThumb() {
      previewImages(ctx.platform, [state.thumb])
    },
    previewPicture(index: number) {
      previewImages(ctx.platform, state.album, index)
    },
    /** "保存". */
    save: () =>
      submitUntilLeft(state, async () => {
        if (!formChecker.check(values(), RULES)) {
          toastText(ctx.platform, formChecker.error)
          return false
        }
        const category = state.categories[state.categoryIndex - 1]
        const body = {
          goods_name: state.goods_name,
          org_price: state.org_price,
          price: state.price,
          status: state.status,
          // A new item sends its whole album; an edit only its new pictures (the stored
          // ones stay on the server, deleted ones are gone already).
          album: joinList(editing ? state.added : state.album),
          thumb: state.thumb,
          description: state.description,
          category_id: category?.id ?? '',
          stock: state.stock,
          weight: state.weight,
          size: state.size,
          first_exp_price: state.first_exp_price,
          con_exp_price: state.con_exp_price,
        }
        return editing ? saveMerchantForm(ctx, 'goods/update', { ...body, id }) : saveMerchantForm(ctx, 'goods/store', body)
      }),
    onLoad() {
      void loadCategories()
      if (id === undefined) return
      ctx.setTitle('修改商品')
      void load(id)
    },
  }
})
