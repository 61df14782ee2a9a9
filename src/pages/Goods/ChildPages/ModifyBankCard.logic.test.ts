/*
 * Checks how the card text from the query is read and how the record to save is made from that
 * card and the form, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { cardRecord, formOf, readCard } from './ModifyBankCard.logic'

const card = { id: 'V1', shopId: 's1', bankCardNo: '6222021202000000001', bankCardType: 'PUBLIC_CARD', bankCode: 'ICBC', bankName: '中国工商银行' }

describe('the card handed in the query', () => {
  // The rows cover readCard's ways out in turn: nothing to parse, a parse that throws, a value
  // that is no plain object, and a blank id.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['broken JSON', '{"id":"V1"'],
    ['a cut-off address', '%7B%22id'],
    ['a list', JSON.stringify([card])],
    ['null', 'null'],
    ['a text', '"V1"'],
    ['a card without an id', JSON.stringify({ ...card, id: '' })],
  ])('is no card when %s', (_name, obj) => {
    expect(readCard(obj)).toBeNull()
  })

  it('is read whole, with a numeric id as text and odd fields blank', () => {
    expect(readCard(JSON.stringify(card))).toEqual(card)
    // The number 7 becomes '7', while the object given as card number becomes '' and does not
    // spoil the card.
    expect(readCard(JSON.stringify({ id: 7, bankCardNo: { n: 1 } }))).toEqual({ id: '7', shopId: '', bankCardNo: '', bankCardType: '', bankCode: '', bankName: '' })
  })
})

describe('the saved card', () => {
  it.each([
    ['keeps the stored number while none is typed', '', '6222021202000000001'],
    ['takes the typed number without its spaces', '6217 0000 1111 2222', '6217000011112222'],
  ])('%s', (_name, typed, bankCardNo) => {
    // formOf leaves the number empty, so only a typed one replaces the stored one.
    const form = { ...formOf(card), bankCardNo: typed, bankCardType: 'DEBIT_CARD', bank: { code: 'CCB', name: '中国建设银行' } }
    expect(cardRecord(card, form)).toEqual({ id: 'V1', shopId: 's1', bankCardNo, bankCardType: 'DEBIT_CARD', bankCode: 'CCB', bankName: '中国建设银行' })
  })
})
