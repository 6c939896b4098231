// quill-delta requires lodash.isequal as a CommonJS function; this hands it lodash-es's isEqual, which Quill
// itself uses, so the editor chunk carries one lodash. The export name is what a require answers.
import isEqual from 'lodash-es/isEqual.js'

export { isEqual as 'module.exports' }
