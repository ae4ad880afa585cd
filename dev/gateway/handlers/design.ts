// Room measurement reports and design schemes.
import { fail, ok } from '../reply'
import type { HandlerModule } from '../types'
import { photoUrl } from '../fixtures/assets'
import { SAMPLE_VIDEO, SPACES, type MeasureState, type SavedSpace } from '../fixtures/design'
import { db } from '../fixtures/db'
import type { Order } from '../fixtures/customers'
import { num, orderById, staffById, withOrder } from '../fixtures/session'

/**
 * Returns the stored state itself, so handlers change it by assigning to the result. Callers read
 * its fields without a check, which means each order needs an entry in byOrder.
 */
const stateOf = (o: Order): MeasureState => db.design.byOrder[o.orderId]
/**
 * The order id is appended after a '?', so the path passed in must not have a query string of its
 * own.
 */
const share = (o: Order, path: string, title: string) => ({ imageUrl: photoUrl('living-room-1'), title, userName: 'gh_quelvan_owner', path: `${path}?orderId=${o.orderId}`, miniProgramType: 0 })

const spaceType = (id: number) => SPACES.find((t) => t.houseSpace.spaceId === id)
/**
 * Uses || so that an empty own name falls through to the name of the space's type, and then to the
 * fixed label for a space whose type is not found.
 */
const spaceTitle = (sp: SavedSpace) => sp.spaceName || spaceType(sp.houseSpaceId)?.houseSpace.spaceName || '未命名空间'

/** A saved space as the spaces page reads it: its type, own name, tags with their ticks and, for presets, examples. */
function requireItem(o: Order, sp: SavedSpace) {
  // Undefined when no entry in SPACES has this id; the item then has an empty type name and no
  // points to tick.
  const type = spaceType(sp.houseSpaceId)
  // Splitting an empty string gives [''], which the filter removes, so nothing is ticked. '3,7'
  // ticks points 3 and 7; the ids are compared as strings further down.
  const ticked = sp.selectedPoint.split(',').filter(Boolean)
  return {
    modify: sp.modify,
    houseSpaceId: sp.houseSpaceId,
    houseSpaceName: type?.houseSpace.spaceName ?? '',
    userSpaceName: sp.spaceName,
    userSpaceId: sp.userSpaceId,
    orderId: o.orderId,
    spaceImgs: sp.spaceImgs,
    spaceVideo: sp.spaceVideo,
    pointList: (type?.pointList ?? []).map((p) => ({ ...p, checked: ticked.includes(String(p.pointId)) ? 1 : 0 })),
    sampleImgs: sp.modify === 0 ? `${photoUrl(`sample-${sp.houseSpaceId}-1`)},${photoUrl(`sample-${sp.houseSpaceId}-2`)}` : '',
    sampleVideo: sp.modify === 0 ? SAMPLE_VIDEO : '',
  }
}

/**
 * Answers both the ordinary and the mansion route. It returns a complete reply, so withOrder can
 * take it directly. A space counts as finished by its images; a video alone does not finish it.
 * One space with images is enough to turn auditButton on.
 */
function reportCards(o: Order) {
  const s = stateOf(o)
  // One flag for the whole report, repeated on all three cards. setShare turns it on, and from
  // then on saveMeasureReport1 refuses changes.
  const isShare = s.shared ? 1 : 0
  return ok(
    [
      { id: 1, title: '量房现场手绘草图', isShare, items: [{ name: '现场手绘图', isMust: 1, isFinish: s.scenePaintImgs ? 1 : 0 }] },
      { id: 3, title: '各空间图片和视频', isShare, items: s.spaces.map((sp) => ({ name: spaceTitle(sp), isMust: sp.modify === 0 ? 1 : 0, isFinish: sp.spaceImgs ? 1 : 0 })) },
      { id: 4, title: '量房现场基础信息', isShare, items: [{ name: '房屋基础信息', isMust: 1, isFinish: 1 }] },
    ],
    {
      extraData: {
        auditButton: s.spaces.some((sp) => sp.spaceImgs) ? 1 : 0,
        tip: '量房报告分享给业主后不可再修改',
        url: `/__stand-in/web/measureReport.html?orderId=${o.orderId}`,
        url1: `/__stand-in/web/measureOwner.html?orderId=${o.orderId}`,
        url2: `/__stand-in/web/measureBase.html?orderId=${o.orderId}`,
        measureWxShareVo: { wxShareVo: share(o, '/pages/measure/report', `${o.userName}家的量房报告`) },
      },
    },
  )
}

const module: HandlerModule = {
  handlers: {
    '/measureReport/measureReportType': ({ data }) => withOrder(data.orderId, (o) => ok(o.house.area !== '' && Number(o.house.area) > 150 ? 1 : 0)),
    '/measureReport/getMeasureReportFinish': ({ data }) => withOrder(data.orderId, reportCards),
    '/measureReport/getMeasureMansionFinish': ({ data }) => withOrder(data.orderId, reportCards),
    '/measureReport/getMeasureReport': ({ data }) =>
      withOrder(data.orderId, (o) => {
        const s = stateOf(o)
        // The saved design fields are spread ahead of the example files, so a saved field with the
        // name of one of the ex keys listed after it would be replaced by the example.
        return ok({
          measureData: {
            orderId: o.orderId,
            scenePaintImgs: s.scenePaintImgs,
            ...s.design,
            exOriginalFamilyImgs: photoUrl('floor-plan-1'),
            exLayoutImgs: photoUrl('floor-plan-2'),
            exWallDismantleImgs: photoUrl('floor-plan-3'),
            exDesignPpt: '/__stand-in/assets/docs/example-scheme.pdf',
            exScenePaintImgs: photoUrl('floor-plan-1'),
          },
          tip: '请按示例上传清晰的现场照片',
          requireItems: s.spaces.map((sp) => requireItem(o, sp)),
        })
      }),
    '/measureReport/saveMeasureReport1': ({ data }) => {
      // The id may be nested in measureData or sit at the top level; the nested one wins. The
      // lookup is done by hand because the id has these two places.
      const o = orderById(data.measureData?.orderId ?? data.orderId)
      if (!o) return fail(2001, '订单不存在')
      const s = stateOf(o)
      // Checked before the first write, so a refused save leaves the report exactly as it was
      // shared.
      if (s.shared) return fail(8001, '量房报告已分享给业主，不能修改')
      // Leaving the sketch out keeps the stored one, while sending '' clears it and makes its card
      // unfinished again.
      if (data.measureData?.scenePaintImgs !== undefined) s.scenePaintImgs = String(data.measureData.scenePaintImgs)
      // Anything but an array counts as an empty list, so a request can save the sketch alone.
      for (const item of Array.isArray(data.requireItems) ? data.requireItems : []) {
        // The -1 fallback is for an item without an id: it should match no saved space and so
        // leads to a new one.
        const existing = s.spaces.find((sp) => sp.userSpaceId === num(item.userSpaceId, -1))
        // A new space starts with modify 1, which makes it optional on the report card and leaves
        // it without sample pictures. Its id comes from a counter shared by all orders.
        const space = existing ?? { userSpaceId: db.design.nextSpaceId++, modify: 1, houseSpaceId: 0, spaceName: '', spaceImgs: '', spaceVideo: '', selectedPoint: '' }
        // Type and name keep their old values when omitted, but images, video and ticked points
        // are reset to ''. A client that changes just the name must therefore send the other three
        // again.
        Object.assign(space, {
          houseSpaceId: num(item.houseSpaceId, space.houseSpaceId),
          spaceName: String(item.spaceName ?? space.spaceName),
          spaceImgs: String(item.spaceImgs ?? ''),
          spaceVideo: String(item.spaceVideo ?? ''),
          selectedPoint: String(item.selectedPoint ?? ''),
        })
        // An existing space was already updated in place, so pushing it as well would list it
        // twice.
        if (!existing) s.spaces.push(space)
      }
      // Returns the ids of all spaces, new ones included. The client needs them for its next save,
      // since an item sent again without its id would be added as another space.
      return ok(null, { jsonArray: s.spaces.map((sp) => ({ spaceName: sp.spaceName, userSpaceId: sp.userSpaceId })) })
    },
    '/measureReport/getUserRequireSpace': ({ data }) => withOrder(data.orderId, () => ok({ houseSpaceList: SPACES })),
    '/measureReport/delUserRequireSpace': ({ data }) => {
      // The handler reads no order id, so it looks through every order; space ids come from one
      // counter across orders. An id that matches nothing still gets a successful reply.
      for (const s of Object.values(db.design.byOrder)) s.spaces = s.spaces.filter((sp) => sp.userSpaceId !== num(data.userSpaceId))
      return ok(null)
    },
    '/measureReport/isShare': ({ data }) => withOrder(data.orderId, () => ok(null)),
    '/housekeep/editOrderStatus': ({ data }) => withOrder(data.orderId, () => ok(null)),
    '/measureReport/setShare': ({ data }) => withOrder(data.orderId, (o) => ((stateOf(o).shared = true), ok(null))),
    '/measureReport/getDesignFinish': ({ data }) =>
      withOrder(data.orderId, (o) => {
        const s = stateOf(o)
        const designer = staffById(o.team['设计师'] ?? '')
        // At 100 or 200 the design is closed: the submit button goes off and the evaluation share
        // button comes on. saveDesign tests the same two codes, so both places must change
        // together.
        const locked = s.designAudit === 100 || s.designAudit === 200
        // Any non-empty saved value counts as done. The names passed in are the keys under which
        // saveDesign stored the request's fields.
        const done = (field: string) => (s.design[field] ? 1 : 0)
        return ok(
          [
            {
              id: 1,
              title: '原始户型图及设计方案',
              auditCode: s.designAudit,
              items: [
                { name: '原始户型图', isMust: 1, isFinish: done('originalFamilyImgs') },
                { name: '平面布局图', isMust: 1, isFinish: done('layoutOneImgs') },
                { name: '设计方案', isMust: 0, isFinish: done('designPpt') },
              ],
            },
            {
              id: 2,
              title: '需求痛点及思路',
              auditCode: s.designAudit,
              items: [
                { name: '业主需求点/痛点', isMust: 1, isFinish: done('summaryNeeds') },
                { name: '设计思路', isMust: 1, isFinish: done('designerProposal') },
                { name: 'VR链接', isMust: 0, isFinish: done('vr') },
              ],
            },
          ],
          {
            extraData: {
              // Submitted or passed: no second submission, and the owner may now evaluate.
              auditButton: locked ? 0 : 1,
              evaluateShareButtonStatus: locked ? 1 : 0,
              evaluateShare: share(o, '/pages/evaluate/designer', `请为设计师${designer?.vendorName ?? ''}的方案评价`),
              tip: s.designAudit === 150 ? '方案被驳回，请修改后重新提交' : s.designAudit === 100 ? '方案审核中' : '',
              url: `/__stand-in/web/designScheme.html?orderId=${o.orderId}`,
            },
          },
        )
      }),
    '/measureReport/saveDesign': ({ data }) => {
      const o = orderById(data.measureData?.orderId)
      if (!o) return fail(2001, '订单不存在')
      const s = stateOf(o)
      // A rejected design, at 150, gets past this check and can be corrected and submitted again.
      if (s.designAudit === 100 || s.designAudit === 200) return fail(8003, '方案已提交，不能修改')
      // Takes orderId out so that it is not stored as a design field. Every other field of
      // measureData is kept under the name the client gave it.
      const { orderId: _id, ...fields } = data.measureData as Record<string, unknown>
      // Merges into the saved design: omitted fields stay, and an empty value sets its item back
      // to unfinished.
      Object.assign(s.design, fields)
      // Submitting is the last step, after the fields are stored, and locks the design. Any other
      // needSubmit saves a draft and leaves the audit code alone, so 150 stays 150.
      if (num(data.needSubmit) === 2) s.designAudit = 100
      return ok(null)
    },
    '/measureReport/addEvaluateShare': ({ data }) => withOrder(data.orderId, (o) => ((stateOf(o).evaluateShared = true), ok(null))),
    '/form/dispath/listFormDispatchSchemeStep': () => ok([{ stepId: 1, stepName: '方案报价' }, { stepId: 2, stepName: '报价确认' }]),
    '/form/dispath/submitSchemeQuoted': () => ok(null),
  },
}

export default module
