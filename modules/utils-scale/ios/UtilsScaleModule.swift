import ExpoModulesCore

/// The device facts the app's metrics are built on, read once when JavaScript first asks.
public final class UtilsScaleModule: Module {
  public func definition() -> ModuleDefinition {
    Name("UtilsScale")

    Constant("checkSmallDevice") { () -> Bool in
      ScreenFacts.isSmallDevice()
    }

    Constant("checkhasNotch") { () -> Bool in
      ScreenFacts.hasNotch()
    }

    Constant("getModel") { () -> String in
      DeviceModel.identifier()
    }

    Constant("getBrand") { () -> String in
      "Apple"
    }

    Constant("deviceInch") { () -> Double in
      ScreenFacts.diagonalInches()
    }
  }
}
