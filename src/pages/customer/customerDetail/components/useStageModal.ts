// State and behaviour the three stage information pop-ups share: the opening parameters,
// the visibility flag and its opening on a reply, the button gate and the road into the stage form.
import { computed, ref } from 'vue'
import { buildUrl, navigateTo } from '@/platform/pageStack'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { stageButtonGranted, stageModalButtons, type StageParams } from '@/domain/stageRows'
import { expectedFailure } from '@/config/failure'

export function useStageModal(stageButtonType: (orderModel: StageParams['orderModel']) => number) {
  const user = useUserStore(pinia)
  const modalIsShow = ref(false)
  const orderId = ref('')
  const statusLabelType = ref<number | string>('')
  const orderModel = ref<number | string>('')

  function take(params: StageParams, labelType: number | string): void {
    orderId.value = params.orderId
    statusLabelType.value = labelType
    orderModel.value = params.orderModel ?? ''
  }

  // read from the store at every render: the buttons of the detail shown last decide
  const buttons = computed(() => stageModalButtons(stageButtonGranted(user.buttonList, stageButtonType(orderModel.value))))

  // the pop-up opens on a reply only: a failed request leaves it closed
  async function openWith<T>(request: Promise<T>, fill: (reply: T) => void): Promise<void> {
    const reply = await request.catch(expectedFailure)
    if (!reply) return
    fill(reply)
    modalIsShow.value = true
  }

  function goToForm(route: string): void {
    void navigateTo({
      url: buildUrl(route, { orderId: orderId.value, statusLabelType: statusLabelType.value, orderModel: orderModel.value }),
    }).catch(expectedFailure)
  }

  return { modalIsShow, orderId, statusLabelType, orderModel, take, openWith, buttons, goToForm }
}
