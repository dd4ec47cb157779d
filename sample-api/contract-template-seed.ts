// The service operator's contract templates of both contract types, and the merchant's
// contract in use per type (an order contract is in use; no delivery contract yet).
import { sampleFileUrl } from './files'

export interface StoredContractTemplate {
  id: string
  title: string
  templateUrl: string
  contractType: '0' | '1'
}

export interface StoredFuneralContract {
  companyId: string
  templateId: string
  contractUrl: string
  contractType: string
  title: string
}

export function contractTemplateSeed() {
  const pdf = sampleFileUrl('contract.pdf')
  const docx = sampleFileUrl('contract.docx')
  const templates: StoredContractTemplate[] = [
    { id: '9101', title: '殡仪服务合同（标准版）', templateUrl: pdf, contractType: '0' },
    { id: '9102', title: '殡仪服务合同（简版）', templateUrl: docx, contractType: '0' },
    { id: '9103', title: '套餐服务合同', templateUrl: pdf, contractType: '0' },
    { id: '9104', title: '礼仪服务合同', templateUrl: docx, contractType: '0' },
    { id: '9105', title: '骨灰寄存服务合同', templateUrl: pdf, contractType: '0' },
    { id: '9106', title: '服务报价明细表', templateUrl: '/sample-api/sample-files/price-list.xlsx', contractType: '0' },
    { id: '9201', title: '物品交付确认书', templateUrl: pdf, contractType: '1' },
    { id: '9202', title: '骨灰交付确认书', templateUrl: docx, contractType: '1' },
  ]
  const funeralContracts: StoredFuneralContract[] = [
    // the title kept with the contract is old; the page shows the template's current one
    { companyId: '1001', templateId: '9101', contractUrl: pdf, contractType: '0', title: '服务合同' },
  ]
  return { contractTemplates: templates, funeralContracts }
}
