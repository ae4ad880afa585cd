/*
 * Checks that depositNames turns a customer's codes into display names whether they come as
 * numbers or text, and gives empty text for each code that is missing.
 */
import { describe, expect, it } from 'vitest'
import { depositNames } from './depositNames'

/**
 * Id 7 stands before 3 on purpose: the ids "3,7" must come out as "半包,全包", following this list.
 */
const methods = [
  { id: 7, label: '半包' },
  { id: 3, label: '全包' },
]

describe('the names of the deposit record', () => {
  it.each([
    ['codes as numbers', { resident: 2, decorationExperience: 1001, constructionMethods: 3, houseType: 3, decorationStyle: 1 }, ['夫妻二人', '初次装修', '全包', '3', '美式乡村风格']],
    ['codes as texts, methods in the options’ order', { resident: '2', decorationExperience: '1002', constructionMethods: '3,7', houseType: '3室2厅', decorationStyle: '2' }, ['夫妻二人', '二次装修', '半包,全包', '3室2厅', '古典欧式风格']],
    ['nothing chosen', { resident: null, decorationExperience: '', constructionMethods: null, houseType: null }, ['', '', '', '', '']],
  ])('reads %s', (_, customer, names) => {
    const n = depositNames(customer, methods)
    expect([n.mainResidentName, n.decorationExperienceName, n.decorationTypeName, n.layoutName, n.decorationStyleName]).toEqual(names)
  })
})
