// quill-delta requires lodash.clonedeep as a CommonJS function; this hands it lodash-es's cloneDeep, which Quill
// itself uses, so the editor chunk carries one lodash. The export name is what a require answers.
import cloneDeep from 'lodash-es/cloneDeep.js'

export { cloneDeep as 'module.exports' }
