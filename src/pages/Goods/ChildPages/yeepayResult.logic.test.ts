/*
 * Checks the two lookups of the result page as pure functions: state to content, and application
 * type to wizard route.
 */
import { describe, expect, it } from 'vitest'
import { resultContent, wizardOf } from './yeepayResult.logic'

describe('result page content', () => {
  // '7' and undefined fall back to the default review content. It shares title and picture with
  // '0', so only the description tells them apart.
  it.each([
    ['0', '申请审核中！', 'Yeepay/review.png', '我们将在1-3个工作日内审核您的资料， 请您注意接收易宝短信通知， 并按要求回复验证码即可通过审核。'],
    ['1', '申请已驳回！', 'Yeepay/turn.png', '您的审核被驳回，驳回原因#'],
    ['2', '协议待签署！', 'Yeepay/agreement.png', '协议已发送到您的手机，请注意查收短信进行签署'],
    ['3', '业务开通中！', 'Yeepay/opening.png', '您的协议已提交到平台，我们将会在1~3个工作日内开通业务'],
    ['7', '申请审核中！', 'Yeepay/review.png', '我们将在1~3个工作日内完成审核，请您耐心等待'],
    [undefined, '申请审核中！', 'Yeepay/review.png', '我们将在1~3个工作日内完成审核，请您耐心等待'],
  ])('type %s: %s', (type, title, picture, description) => {
    expect(resultContent(type)).toMatchObject({ title, picture, description })
    expect(resultContent(type).after !== undefined).toBe(type === '1')
  })

  // The type is converted to a number first, so '1' counts as 1; undefined becomes NaN and lands
  // with the person wizard.
  it.each([
    [1, 'pages/Goods/ChildPages/openPaymentAccountCommercial'],
    ['1', 'pages/Goods/ChildPages/openPaymentAccountCommercial'],
    [2, 'pages/Goods/ChildPages/openPaymentAccountPerson'],
    [3, 'pages/Goods/ChildPages/openPaymentAccountPerson'],
    [undefined, 'pages/Goods/ChildPages/openPaymentAccountPerson'],
  ])('an application of type %s goes back to %s', (type, route) => {
    expect(wizardOf(type)).toBe(route)
  })
})
