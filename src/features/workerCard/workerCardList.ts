// The captions of a worker card's codes, as every screen that shows a card writes them.

export const SEX_CAPTIONS: Readonly<Record<number, string>> = { 0: '未知', 1: '男', 2: '女' }

/** Crew types ("人员构成"); 0 means not given and shows nothing. */
export const GROUP_TYPE_CAPTIONS: Readonly<Record<number, string>> = { 1: '个人', 2: '班组', 3: '施工队', 4: '突击队' }
export const GROUP_TYPES = [1, 2, 3, 4] as const

export const WORK_STATUS_CAPTIONS: Readonly<Record<number, string>> = { 0: '正在找工作', 1: '已找到工作' }

/** `sex` as a card page shows it ("未知" for 0); nearby rows pass `unknown: ''`. */
export function sexCaption(sex: number, unknown = SEX_CAPTIONS[0]): string {
  return sex === 0 ? unknown : (SEX_CAPTIONS[sex] ?? '')
}

export function groupTypeCaption(groupType: number): string {
  return GROUP_TYPE_CAPTIONS[groupType] ?? ''
}

export function workStatusCaption(status: number): string {
  return WORK_STATUS_CAPTIONS[status] ?? ''
}

/** `user.is_real_name_verify`: 1 "已实名", anything else "未实名". */
export function realNameCaption(flag: number | null | undefined): string {
  return flag === 1 ? '已实名' : '未实名'
}
