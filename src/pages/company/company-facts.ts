// The four base facts of a company, as its page (cut to two lines) and its facts page (whole) show them.
import type { Company } from '@/types/company'

export interface CompanyFact {
  label: '全称' | '简称' | '注册资本' | '简介'
  value: string
}

/** The capital is followed by "人民币"; a record without one shows nothing rather than a bare unit. */
export function capitalText(capital: string): string {
  return capital ? capital + '人民币' : ''
}

export function companyFacts(c: Company): CompanyFact[] {
  return [
    { label: '全称', value: c.companyName },
    { label: '简称', value: c.companyNameShort },
    { label: '注册资本', value: capitalText(c.registeredCapital) },
    { label: '简介', value: c.companyProfile },
  ]
}
