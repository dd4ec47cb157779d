// The sample server's file service: product pictures and contract documents, served without a
// token as a file store serves them to <img> and to the document preview.
import { HttpResponse } from 'msw'
import { endpoint } from '../define'
import { SAMPLE_FILES_PATH, sampleFile } from '../files'

export const sampleFileHandlers = [
  endpoint('get', `${SAMPLE_FILES_PATH}/:name`, ({ params }) => {
    const file = sampleFile(String(params.name))
    if (!file) return new HttpResponse('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain' } })
    return new HttpResponse(file.bytes, {
      headers: { 'Content-Type': file.type, 'Content-Length': String(file.bytes.byteLength) },
    })
  }),
]
