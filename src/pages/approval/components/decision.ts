// The approver's decision on an application: the buttons of each kind, the confirmation, the
// opinion check, one send, and after "审批成功" the list below restarted and shown again.
import { ref } from 'vue'
import type { ApprovalRow } from '@/domain/abandon'
import type { ApprovalGroup } from '@/domain/refund'
import { useSubmit } from '@/composables/useSubmit'
import { getPrevPage } from '@/utils/navigation'
import { timeFormat } from '@/utils/filters'
import { expectedFailure } from '@/config/failure'

export interface Decision {
  label: string
  /** The code the decision call sends. */
  check: number
  /** 1 for the approval with escalation. */
  hcheck: number
  confirm: string
  look: 'plain' | 'primary' | 'green'
}

const pair = (noun: string, reject: number, approve: number): Decision[] => [
  { label: '驳回', check: reject, hcheck: 0, confirm: `确认驳回${noun}吗？`, look: 'plain' },
  { label: '通过', check: approve, hcheck: 0, confirm: `确认通过${noun}吗？`, look: 'primary' },
]

export const whzDecisions = (lxAudit: unknown): Decision[] => [
  ...pair('未合作退款审批', 0, 1),
  ...(Number(lxAudit) === 1 ? [{ label: '通过,需Oskel批', check: 1, hcheck: 1, confirm: '确认通过未合作退款审批吗？', look: 'green' as const }] : []),
]
export const DEPOSIT_DECISIONS = pair('退订审批', 0, 1)
export const ABANDON_DECISIONS = pair('放弃跟进审批', 1, 2)

const OPINION_EMPTY = '审批原因不能为空！'
/** A give-up application that never arrived. */
export const ABANDON_NOT_LOADED = '放弃跟进信息加载失败，请返回重试'

/** The page below, as the approval pages know it: a list that restarts through `search()`. */
interface ListBelow {
  search?: () => unknown
}

export interface DecisionGuard {
  /** The application arrived with what its decision sends back. */
  loaded: () => boolean
  /** The toast that refuses a decision on an application that never arrived. */
  notLoaded: string
}

export function useDecision(send: (decision: Decision, opinion: string) => Promise<unknown>, { loaded, notLoaded }: DecisionGuard) {
  const opinion = ref('')
  const modal = ref(false)
  const modalText = ref('')
  const pending = ref<Decision | null>(null)
  const { busy, locked, once, passes, succeed } = useSubmit()

  /** A footer button: remember the decision and ask for confirmation; nothing is tested yet. */
  function choose(decision: Decision): void {
    pending.value = decision
    modalText.value = decision.confirm
    modal.value = true
  }

  /** "确认": an opinion of blanks passes; an empty one keeps the decision for the next try. */
  function confirm(): void {
    const decision = pending.value
    if (!decision) return
    void once(async () => {
      // Without the application there is nothing sound to decide on: nothing is sent.
      if (!passes([[!loaded(), notLoaded], [opinion.value === '', OPINION_EMPTY]])) return
      try {
        await send(decision, opinion.value)
      } catch (reason) {
        expectedFailure(reason)
        // the request layer has shown why; the decision may be sent again
        return
      }
      succeed('审批成功', () => void getPrevPage<ListBelow>()?.search?.())
    })
  }

  return { opinion, modal, modalText, pending, busy, locked, choose, confirm }
}

/** Abandon approvals under "审批信息". */
export const abandonGroups = (rows: (ApprovalRow & { nodeNameNew?: string })[] | undefined): ApprovalGroup[] =>
  (rows ?? []).map((r) => {
    const time = timeFormat(r.examineTime, 'yyyy-mm-dd hh:MM', '')
    const own = Number(r.apply) === 1
    return {
      title: r.nodeNameNew ?? '',
      person: `${r.vendorName ?? ''} （${r.roleName ?? ''}） ${r.frameworkName ?? ''}`,
      timeTitle: own ? '申请时间:' : '审批时间:',
      time: own ? time : `${time}${r.examineLength ? `(${r.examineLength})` : ''}`,
      opinion: Number(r.apply) === 0 && r.examineRemarks ? r.examineRemarks : '',
    }
  })
