// The stand-in's reports, one per application: what the buyer (or the seller
// correcting it) sent, with the stored names of its pictures. An application
// the sample data put past the report step without one reads a sample report.

import { serviceTime } from '../lib'
import type { DevApplication } from './applications'
import type { DevProduct } from './products'
import { uploadedPictureUrl } from '../uploads'

export interface DevReport {
  id: number
  apply_product_id: number
  report: string
  /** stored picture names, in order */
  images: string[]
  own_buy: number | null
  created_at: string
}

export const reports = new Map<number, DevReport>()
let nextId = 1

export function resetReports(): void {
  reports.clear()
  nextId = 1
}

export function saveReport(applicationId: number, fields: Pick<DevReport, 'report' | 'images' | 'own_buy'>): DevReport {
  const known = reports.get(applicationId)
  const report: DevReport = known
    ? { ...known, ...fields }
    : { id: nextId++, apply_product_id: applicationId, created_at: serviceTime(), ...fields }
  reports.set(applicationId, report)
  return report
}

const SAMPLE_TEXT = '宝贝收到了，包装完好，做工精细，和描述一致，很满意。'

/** the report record as GET .../show answers it */
export function reportRecord(base: string, a: DevApplication, p: DevProduct) {
  const stored = reports.get(a.id)
  return {
    report: stored ? stored.report : p.postage === 1 ? SAMPLE_TEXT : '',
    image: (stored?.images ?? []).map((name) => uploadedPictureUrl(base, name)),
    refuse_reasons: a.report_refuse_reasons ?? '',
    refuse_submit_report_reasons: a.refuse_submit_report_reasons ?? '',
  }
}
