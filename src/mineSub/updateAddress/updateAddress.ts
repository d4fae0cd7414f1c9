// The address list "地址列表": loaded on every show; delete after a dialog, edit, add.

import { reactive } from 'vue'
import { ReceivingAddress } from '../../features/shop/records/address'
import { NoData, list } from '../../common/records/read'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'
import { latestReply } from '../../common/latest'

/**
 * Lists the user's receiving addresses and leads to the screens that edit or add one. Since each
 * show reads the list again, changes made there appear on return. A delete also reads it again
 * instead of taking the row out locally, and all reads go through one `latestReply`, as a show and
 * a delete can overlap.
 */
const AddressList = list(ReceivingAddress)

export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const state = reactive({ rows: [] as ReceivingAddress[] })
  const addresses = latestReply()

  async function getUpdateInfo(): Promise<void> {
    // `take` may give no answer, hence `answer?.ok`; the rows then stay, as they do after a failed
    // read.
    const answer = await addresses.take(api.ask(AddressList, { path: 'user/userAddrList', auth: 'user', onExpired: 'full' }))
    if (!answer?.ok) return
    state.rows = answer.data
  }

  async function del(item: ReceivingAddress): Promise<void> {
    const reply = await platform.feedback.showModal({ title: '提示', content: '您确认删除吗' })
    if (!reply.confirm) return
    const answer = await api.ask(NoData, {
      path: 'user/delAddress',
      fields: { id: item.id },
      auth: 'user',
      onExpired: 'full',
    })
    if (!answer.ok) return
    toastMsg(platform, answer.msg)
    await getUpdateInfo()
  }

  return {
    state,
    getUpdateInfo,
    del,
    update: (item: ReceivingAddress) =>
      platform.nav.navigateTo(routeTo(Routes.updateAddressDetail, { id: item.id })),
    add: () => platform.nav.navigateTo(routeTo(Routes.receivingAddress)),
    onShow() {
      void getUpdateInfo()
    },
  }
})
