// Nothing of the chat pages is in the first download: they load later, through ./screens.
export {};
