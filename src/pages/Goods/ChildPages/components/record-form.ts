// What the account form and the entry form share: the texts they say alike
// about their record, and how a loaded field becomes form text.

/** The form texts of a record named `noun`, added with `addVerb` ("添加", "新增"). */
export function recordFormMessages(noun: string, addVerb: string) {
  return {
    required: '请填写完*必填项',
    notLoaded: `${noun}信息未加载，请稍后重试`,
    added: `${addVerb}${noun}成功`,
    edited: `修改${noun}成功`,
    confirmDelete: `你确定要删除当前的${noun}吗？`,
    deleted: `删除${noun}成功`,
  }
}

/** A loaded field as form text: nothing is "". */
export const fieldText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
