// The campaign form's state and operations, shared by the create and the edit
// screen: the pickers, the buyer-show block, the ten-row lists, the order
// screenshot and main pictures, the restriction boxes, the category picker,
// the two editors, and the body they make together.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { createPictureSet } from '@/service/picture-set'
import { createUploadChain } from '@/service/upload-chain'
import {
  CHECK_SUCCESS_SEE_START_POSITION,
  MODEL_REQUIREMENT_START,
  POSTAGE_START_POSITION,
  START_RESTRICTION_BOXES,
  checkSuccessSeeOptions,
  defaultPlatform,
  giveProductOptions,
  idAt,
  orderWayOptions,
  ownBuyOptions,
  platformsForOrderWay,
  postageOptions,
  productTypeOptions,
  restrictionCodes,
  sexOptions,
  shopPlaceholder,
  type Option,
} from '@/records/campaign-options'
import { addRow, removeRow, familyOfOrderWay, type RowFamily } from '@/records/campaign-rows'
import { buildCampaignBody, emptyInputs, shownInputs, type FormView, type InputId } from '@/records/campaign-body'
import { builtInCategories, categoryText, pickAt, type Category } from '@/records/campaign-category'
import type { EcType } from '@/records/platforms'
import type { UserInfo } from '@/records/user'
import { createEditorPart } from './editor-part'

export type FormScreen = 'create' | 'edit'

export interface SellerAddress {
  id: number
  contact_name: string
  contact_phone: string
  province: string
  city: string
  address: string
}

export interface CampaignProvince {
  id: number
  name: string
}

export interface VipRecord {
  id?: number
  type?: number
  end_time?: string
}

export const MAIN_PICTURE_LIMIT = 5
export const MAIN_PICTURE_PICK = 4

export function createCampaignForm(ctx: PageContext, screen: FormScreen) {
  const state = reactive({
    userInfo: {} as UserInfo,
    productTypeArray: productTypeOptions as readonly Option[],
    productType: 0,
    type: 1,
    giveProductTypeArray: giveProductOptions as readonly Option[],
    giveProductType: 0,
    giveProduct: 1,
    ownBuyTypeArray: ownBuyOptions as readonly Option[],
    ownBuyType: 0,
    ownBuy: 1,
    sexTypeArray: sexOptions as readonly Option[],
    sexType: 0,
    sex: 1,
    sellerAddresses: [] as SellerAddress[],
    sellerAddressId: 0 as number | string,
    productProvinces: [] as CampaignProvince[],
    provinceIdArray: [] as number[],
    provinceIdString: '',
    modelRequirement: MODEL_REQUIREMENT_START,
    /** the create screen's area shows nothing, over the preset text, until typed into */
    modelRequirementTyped: screen === 'edit',
    productOrderWayArray: orderWayOptions as readonly Option[],
    productOrderWayId: 0,
    orderWayId: 1,
    productEcTypeInitArray: [] as EcType[],
    productEcTypeArray: [defaultPlatform] as EcType[],
    productEcType: 0,
    ecType: 1,
    taoCommands: 1,
    keywordsSearch: 1,
    taoCommandsSearch: 1,
    /** edit screen: the loaded campaign has a live room */
    storedLive: false,
    /** the names this submit's uploads returned */
    orderImgList: [] as string[],
    imgList: [] as string[],
    imgStr: '',
    productPostageArray: postageOptions as readonly Option[],
    productPostage: POSTAGE_START_POSITION,
    postage: postageOptions[POSTAGE_START_POSITION].id,
    productCheckSuccessSeeArray: checkSuccessSeeOptions as readonly Option[],
    productCheckSuccessSee: CHECK_SUCCESS_SEE_START_POSITION,
    checkSuccessSee: checkSuccessSeeOptions[CHECK_SUCCESS_SEE_START_POSITION].id,
    productSellerEcShopArray: [shopPlaceholder] as Option[],
    productSellerEcShop: 0,
    sellerEcShop: '' as number | string,
    vipSeller: {} as VipRecord,
    productCategories: builtInCategories.map((c) => ({ ...c, children: [...c.children] })) as Category[],
    productCategoryIndex: [0, 0] as [number, number],
    category: 2,
    /** the ticked boxes */
    restrictions: [...START_RESTRICTION_BOXES] as number[],
    /** stored codes that no box stands for, sent back as they were */
    keptRestrictions: [] as number[],
    inputs: emptyInputs(),
  })

  /** edit screen: what a named input shows when its row comes back */
  const storedInputs: Record<InputId, string> = {}

  /** the order screenshot and the main pictures: stored ones (edit screen) and picked ones */
  const orderImage = createPictureSet(ctx, { limit: 1, pick: 1 })
  const pictures = createPictureSet(ctx, { limit: MAIN_PICTURE_LIMIT, pick: MAIN_PICTURE_PICK })
  const chain = createUploadChain(ctx)

  const requirement = createEditorPart(ctx, 'requirement')
  const description = createEditorPart(ctx, 'description')

  const view = (): FormView => ({
    type: state.type,
    giveProduct: state.giveProduct,
    ownBuy: state.ownBuy,
    orderWayId: state.orderWayId,
    taoCommands: state.taoCommands,
    keywordsSearch: state.keywordsSearch,
    taoCommandsSearch: state.taoCommandsSearch,
    storedLive: state.storedLive,
  })

  /** a hidden input keeps nothing: shown again it is empty, or the stored value on the edit screen */
  function syncInputs(): void {
    const shown = new Set(shownInputs(view()))
    for (const id of Object.keys(state.inputs)) if (!shown.has(id)) state.inputs[id] = storedInputs[id] ?? ''
  }

  /** sets the inputs the edit screen loaded; they come back whenever their row does */
  function storeInputs(values: Record<InputId, string>): void {
    Object.assign(storedInputs, values)
    Object.assign(state.inputs, values)
    syncInputs()
  }

  const pick = (options: readonly Option[], position: number, fallback: number) => idAt(options, position, fallback)

  function rows(family: RowFamily, change: (n: number) => number): void {
    state[family] = change(state[family])
    syncInputs()
  }

  const isVip = () => typeof state.vipSeller.id === 'number' || (typeof state.vipSeller.id === 'string' && state.vipSeller.id !== '')

  /** the body now, or with the inputs and the screen as they stood at the press */
  function body(inputs: Readonly<Record<InputId, string>> = state.inputs, shownView: FormView = view()): Record<string, unknown> {
    return buildCampaignBody(
      {
        type: state.type,
        giveProduct: state.giveProduct,
        sellerAddressId: state.sellerAddressId,
        ownBuy: state.ownBuy,
        sex: state.sex,
        provinceIdString: state.provinceIdString,
        modelRequirement: state.modelRequirement,
        orderWayId: state.orderWayId,
        ecType: state.ecType,
        orderImage: state.orderImgList[0] ?? '',
        postage: state.postage,
        checkSuccessSee: state.checkSuccessSee,
        sellerEcShop: state.sellerEcShop,
        restrictions: restrictionCodes(state.restrictions, state.keptRestrictions),
        requirementValue: requirement.state.value,
        imgStr: state.imgStr,
        category: state.category,
        descriptionValue: description.state.value,
        vip: isVip(),
      },
      inputs,
      shownView,
    )
  }

  return {
    screen,
    state,
    orderImage,
    pictures,
    chain,
    requirement,
    description,
    view,
    body,
    isVip,
    storeInputs,
    syncInputs,

    /** the shown text of the platform picker: the first entry past the list's end */
    platformName(): string {
      const list = state.productEcTypeArray
      return (list[state.productEcType] ?? list[0])?.name ?? ''
    },
    categoryText: () => categoryText(state.productCategories, state.productCategoryIndex),
    shown: (id: InputId) => shownInputs(view()).includes(id),

    productTypeChange(position: number) {
      state.productType = position
      state.type = pick(state.productTypeArray, position, state.type)
      syncInputs()
    },
    giveProductTypeChange(position: number) {
      state.giveProductType = position
      state.giveProduct = pick(state.giveProductTypeArray, position, state.giveProduct)
      syncInputs()
    },
    sellerAddressChange(value: string) {
      state.sellerAddressId = value
    },
    ownBuyTypeChange(position: number) {
      state.ownBuyType = position
      state.ownBuy = pick(state.ownBuyTypeArray, position, state.ownBuy)
      syncInputs()
    },
    provincesChange(values: readonly (string | number)[]) {
      const ticked = new Set(values.map(Number))
      state.provinceIdArray = state.productProvinces.map((p) => p.id).filter((id) => ticked.has(id))
      state.provinceIdString = state.provinceIdArray.join(',')
    },
    sexTypeChange(position: number) {
      state.sexType = position
      state.sex = pick(state.sexTypeArray, position, state.sex)
    },
    modelRequirementInput(text: string) {
      state.modelRequirement = text
      state.modelRequirementTyped = true
    },
    /** what the area shows; kept in the form, so that it outlives the block while another type hides it */
    modelRequirementShown: () => (state.modelRequirementTyped ? state.modelRequirement : ''),
    productOrderWayChange(position: number) {
      state.productOrderWayId = position
      state.orderWayId = pick(state.productOrderWayArray, position, state.orderWayId)
      state.productEcTypeArray = platformsForOrderWay(state.productEcTypeInitArray, state.orderWayId)
      state.productEcType = 0
      state.ecType = 1
      syncInputs()
    },
    productEcTypeChange(position: number) {
      const entry = state.productEcTypeArray[position]
      if (!entry) return
      state.productEcType = position
      state.ecType = entry.id
    },
    addTaoCommand() {
      const family = familyOfOrderWay(state.orderWayId)
      if (family === 'taoCommands' || family === 'taoCommandsSearch') rows(family, addRow)
    },
    decreaseTaoCommand() {
      const family = familyOfOrderWay(state.orderWayId)
      if (family === 'taoCommands' || family === 'taoCommandsSearch') rows(family, removeRow)
    },
    addKeyword: () => rows('keywordsSearch', addRow),
    decreaseKeyword: () => rows('keywordsSearch', removeRow),

    ChooseOrderImage: () => orderImage.choose(),

    productPostageChange(position: number) {
      state.productPostage = position
      state.postage = pick(state.productPostageArray, position, state.postage)
    },
    productCheckSuccessSeeChange(position: number) {
      state.productCheckSuccessSee = position
      state.checkSuccessSee = pick(state.productCheckSuccessSeeArray, position, state.checkSuccessSee)
    },
    productSellerEcShopChange(position: number) {
      const entry = state.productSellerEcShopArray[position]
      if (!entry) return
      state.productSellerEcShop = position
      state.sellerEcShop = entry.id
    },
    restrictionsChange(values: readonly (string | number)[]) {
      const ticked = new Set(values.map(Number))
      state.restrictions = [1, 2, 3, 4, 5, 6, 7, 8].filter((box) => ticked.has(box))
    },
    /** the picker's confirmed positions; a position that names no child changes nothing */
    productCategoryChange(index: readonly [number, number]) {
      const next = pickAt(state.productCategories, index[0], index[1])
      if (!next) return
      state.productCategoryIndex = next.index
      state.category = next.category
    },

    /** main pictures: a pick never goes past the free places */
    ChooseImage: () => pictures.choose(),
  }
}

export type CampaignForm = ReturnType<typeof createCampaignForm>
