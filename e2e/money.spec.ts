/*
 * Follows two withdrawals from the balance on the mine tab to the request and back: a merchant's
 * earnings in yuan and a user's gold beans. Both forms ask for the same bank details, which
 * fillCard enters, so the tests differ in the amount and in where the new balance appears.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, seedStandIn, useApp } from './support'

const app = useApp()

async function fillCard(): Promise<void> {
  // Finds the fields by their placeholders, so a withdrawal form has to be open. The amount is
  // left to the caller.
  await app.fill('请输入银行卡开户行', '中国银行郑州分行')
  await app.fill('请输入银行卡账户', '6217000000000001')
  await app.fill('请输入开户人姓名', '张伟')
}

describe('money', () => {
  it('a merchant withdraws part of the earnings: over the balance it stops, within it goes through and shows in the log', async () => {
    await app.signIn(1001)
    await app.open('pages/mine/mine')
    await app.waitForText('￥36.50')
    await app.tapElement('[data-testid="earnings-arrow"]')
    await app.waitForRoute('pages/mine/myShop/myBenifit')
    await app.waitForText('订单编号:GO20261220103001')
    await app.tap('提现')
    await app.waitForRoute('pages/mine/myShop/withdraw')
    await app.waitForText('36.50')

    await app.fill('请输入提现金额', '40')
    await fillCard()
    await app.tap('提现', { at: -1 })
    await app.waitForText('可提现金额不足')
    // 40 is more than the 36.50 available, so the form has to stop by itself: no request may have
    // gone out.
    expect(await requestsTo('korvamart.shop/withdraw')).toEqual([])

    // Only the amount is replaced; the bank details from the refused attempt are still in the
    // form.
    await app.fill('请输入提现金额', '16.50')
    await app.tap('提现', { at: -1 })
    await app.waitForText('申请成功~')
    await app.waitForRoute('pages/mine/myShop/myBenifit')
    const posted = await requestsTo('korvamart.shop/withdraw')
    // The request log shows the account number as '***', so this can't tell whether the right
    // digits were sent.
    expect(posted.map((r) => r.body)).toEqual([{ money: '16.50', open_bank: '中国银行郑州分行', bank_account: '***', bank_name: '张伟' }])

    // back on the earnings page, which shows what it had; opened again it has the payout and the new balance
    await app.waitForText('￥36.50')
    await app.page.goBack()
    await app.waitForRoute('pages/mine/mine')
    // 36.50 - 16.50 = 20.00: the mine tab shows the new balance on return, without being opened
    // anew.
    await app.waitForText('￥20.00')
    await app.tapElement('[data-testid="earnings-arrow"]')
    await app.waitForRoute('pages/mine/myShop/myBenifit')
    await app.tap('提现记录')
    await app.waitForText('-16.50')
    expect(app.pageErrors).toEqual([])
  })

  it('a user withdraws 45 gold beans and finds the new balance and log line on return', async () => {
    await seedStandIn({ users: [{ id: 1001, gold_peas: 50 }] })
    await app.signIn(1001)
    await app.open('pages/mine/mine')
    await app.tap('我的金豆')
    await app.waitForRoute('pages/mine/myGoldBean')
    await app.waitForText('50')
    await app.tap('提现')
    await app.waitForRoute('pages/mine/goldBeanWithdraw')
    await app.waitForText('提现声明：1金豆=0.1元')
    await app.fill('请输入提现金豆', '45')
    await fillCard()
    await app.tap('提现', { at: -1 })
    await app.waitForText('申请成功~')
    await app.waitForRoute('pages/mine/myGoldBean')
    // The form takes beans but sends money: 45 beans at 0.1 yuan are 4.50, as text with two
    // decimals. 50 - 45 leaves the 5 beans expected next.
    expect((await requestsTo('user/withdrawGold')).map((r) => r.body.money)).toEqual(['4.50'])
    await app.waitForText('5')
    await app.waitForText('-45')
    expect(app.pageErrors).toEqual([])
  })
})
