// The rules of the staff registration form: its fields in the order they
// are checked, their labels in messages, and the first refusal of a form.
import { readsAsNumber } from '@/util/readsAsNumber'
import { isMobileNumber } from '@/util/utils'

export const STAFF_FIELDS = ['real_name', 'age', 'mobile', 'remark', 'category', 'provinceid', 'cityid', 'areaid'] as const

export type StaffField = typeof STAFF_FIELDS[number]
export type StaffForm = Record<StaffField, string>

export const STAFF_LABELS: Readonly<Record<StaffField, string>> = {
  real_name: '姓名',
  age: '年龄',
  mobile: '手机号码',
  remark: '工作经验',
  category: '类目',
  provinceid: '省份ID',
  cityid: '城市ID',
  areaid: '区域ID',
}

/** Fields that must read as numbers. */
const NUMERIC: ReadonlySet<StaffField> = new Set(['age', 'mobile', 'provinceid', 'cityid', 'areaid'])

export function emptyStaffForm(): StaffForm {
  return Object.fromEntries(STAFF_FIELDS.map(field => [field, ''])) as StaffForm
}

/** The first refusal of the form, field by field in order, or undefined when it may be sent. */
export function staffFormRefusal(form: StaffForm, regionText: string): string | undefined {
  for (const field of STAFF_FIELDS) {
    const value = form[field]
    if (value === '')
      return `${STAFF_LABELS[field]}不能为空`
    if (field === 'real_name' && readsAsNumber(value))
      return '名字不能为数字'
    if (NUMERIC.has(field) && !readsAsNumber(value))
      return `${STAFF_LABELS[field]}一定要为数字`
    if (field === 'mobile' && !isMobileNumber(value))
      return '请输入正确的手机号'
  }
  // The ids of an earlier choice stay when a reopened area popup is left half-way.
  if (!regionText)
    return '地区不能为空'
}
