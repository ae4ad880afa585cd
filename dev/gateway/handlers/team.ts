// Team members of an order: change records, candidates by role, member changes and assignment.
import { fail, ok } from '../reply'
import type { GatewayRequest, HandlerModule } from '../types'
import type { Staff } from '../fixtures/accounts'
import type { Order } from '../fixtures/customers'
import { db } from '../fixtures/db'
import { caller, num, staffById, withOrder } from '../fixtures/session'

/**
 * Lists candidates for the roles of an order and changes who holds them. Candidates come from the
 * shared staff directory, filtered by role name and search text. The edit and assign paths run
 * through the same changeMember, which checks the person before setMember updates the team and
 * logs the change for the record path to return. Role names tie it together: the same string
 * matches a staff member's role and is the key in the order's team.
 */
const VENDOR_TYPE_ROLES = ['设计师', '设计经理', '客户经理', '销售经理']
// the member-change page counts 0 taking orders, 1 stopped, 2 no chances
const ASSIGN_STATUS: Record<number, number> = { 1: 0, 2: 1, 3: 1, 4: 2 }

const staffOfRole = (roleName: string, search: unknown) =>
  // 王晓明's designer template is a second role of a signed-in person, not a candidate
  db.accounts.directory
    .filter((s) => s.roleName === roleName && s.vendorId !== 1002)
    .filter((s) => !search || s.vendorName.includes(String(search).trim()))

/**
 * The account manager path sends its order id under orderIds, hence the key parameter. Both checks
 * come before setMember, so a refused change leaves neither a new member nor a log entry.
 */
function changeMember(req: GatewayRequest, roleName: string, orderKey = 'orderId') {
  return withOrder(req.data[orderKey], (o) => {
    const next = staffById(req.data.vendorId)
    if (!next || next.roleName !== roleName) return fail(3001, `请选择${roleName}`)
    // Candidate lists also include people who can't take orders, so the status has to be checked
    // again here.
    if (next.vendorStatus !== 1) return fail(3002, `${next.vendorName}当前不可接单`)
    setMember(o, roleName, next, caller(req.token))
    return ok(null)
  })
}

function setMember(o: Order, roleName: string, next: Staff, by: Staff) {
  // Read before the next line overwrites it; otherwise the log would name the new member as the
  // old one too.
  const before = staffById(o.team[roleName] ?? '')
  o.team[roleName] = next.vendorId
  // A role that was empty is logged as an assignment, a filled one as a change from the old name
  // to the new.
  const message = before ? `将${roleName}由${before.vendorName}变更为${next.vendorName}` : `分配${roleName}${next.vendorName}`
  ;(db.teamChanges[o.orderId] ??= []).unshift({ createTime: Date.now(), vendorName: by.vendorName, roleName: by.roleName, message })
}

/**
 * The order only has to exist; the list doesn't depend on it. Figures are derived from the id so
 * they stay the same between calls: for 1005 with chances, 1005 % 7 = 4 and 20 + 1005 % 41 = 41.
 */
const assignList = (roleName: string) => (req: GatewayRequest) =>
  withOrder(req.data.orderId, () =>
    ok({
      vendorVos: staffOfRole(roleName, req.data.content).map((s) => ({
        vendorIdStr: String(s.vendorId), vendorName: s.vendorName, vendorMobile: s.mobile, avatar: s.avatar, chanceNum: s.chanceNum, vendorStatus: s.vendorStatus,
        // a person without chances has no figures at all
        ...(s.chanceNum ? { noDepositNum: s.vendorId % 7, depositRate: 20 + (s.vendorId % 41) } : {}),
      })),
    }),
  )

const module: HandlerModule = {
  handlers: {
    '/order/getBuildingVendorRecord': ({ data }) => withOrder(data.orderId, (o) => ok(db.teamChanges[o.orderId] ?? [])),
    '/housekeep/getBaseVendor': ({ data }) => {
      // The -1 fallback points at no role, so a missing type ends in the 3003 reply instead of
      // being taken for index 0, the designers.
      const roleName = VENDOR_TYPE_ROLES[num(data.vendorType, -1)]
      if (!roleName) return fail(3003, '角色类型错误')
      return ok(
        staffOfRole(roleName, data.queryContent).map((s) => ({
          vendorIdStr: String(s.vendorId), vendorName: s.vendorName, vendorAccount: s.mobile, avatar: s.avatar, chanceNum: s.chanceNum,
          assignStatus: ASSIGN_STATUS[s.vendorStatus],
        })),
      )
    },
    '/housekeep/editOrderUnder': (req) => changeMember(req, '设计师'),
    '/housekeep/editOrderUnderMag': (req) => changeMember(req, '设计经理'),
    '/housekeep/editOrderAccountManager': (req) => changeMember(req, '客户经理', 'orderIds'),
    '/housekeep/editOrderUnder1721': (req) => changeMember(req, '销售经理'),
    '/vendor/designVendor': assignList('设计师'),
    '/vendor/design1721Vendor': assignList('销售经理'),
    '/order/assignOrderVendor': (req) => changeMember(req, '设计师'),
    '/order/assignOrder1721Vendor': (req) => changeMember(req, '销售经理'),
    '/housekeep/design': ({ data }) =>
      ok(
        staffOfRole('设计师', data.queryContent).map((s) => ({
          vendorIdStr: String(s.vendorId), vendorName: s.vendorName, vendorAccount: s.mobile, avatar: s.avatar, chanceNum: s.chanceNum,
          assignOff: ASSIGN_STATUS[s.vendorStatus],
        })),
      ),
    '/housekeep/autarky/design': () =>
      ok(staffOfRole('设计师', '').map((s) => ({ vendorIdStr: String(s.vendorId), vendorName: s.vendorName, assignOff: ASSIGN_STATUS[s.vendorStatus] }))),
    '/buildingsite/getBuildingVendor': ({ data }) =>
      withOrder(data.orderId, (o) => ok(Object.entries(o.team).map(([roleName, id]) => ({ roleName, vendorId: id, vendorName: staffById(id ?? '')?.vendorName ?? '' })))),
  },
}

export default module
