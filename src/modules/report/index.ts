// What other modules use of the report module.
export { HistoryTransactionProvider } from './business_logic/history_transaction_provider';
